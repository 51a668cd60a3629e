import type { FastifyReply, FastifyRequest } from 'fastify';

import { PushHub } from './push';
import { SmsCodes } from './smsCodes';
import { DemoStore } from './store';
import { TokenService } from './tokens';

export type ServerOptions = {
  /** Lifetime of an access token; 15 minutes unless told. */
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** One code for every phone; without it each code sent is a fresh random one. */
  smsCode?: string;
  /** How long a phone stays locked after too many wrong fixed codes; 10 minutes unless told. */
  codeLockSeconds?: number;
  /** Hears every random code sent, as the phone would. */
  onSmsCode?: (phone: string, code: string) => void;
  now?: () => Date;
  /** Production mode hides the fault-injection API and the sandbox's writes. */
  production?: boolean;
  /** A built web preview to serve beside the API, with single-page fallback. */
  staticDir?: string;
  /** Fastify's request log; off unless asked for. */
  logger?: boolean;
  /** Key and certificate (PEM) to serve over HTTPS, as a production build's host must be. */
  https?: { key: string; cert: string };
};

export type PendingRegistration = { fio: string };

export class ServerContext {
  store: DemoStore;
  readonly tokens: TokenService;
  readonly now: () => Date;
  readonly production: boolean;
  readonly smsCodes: SmsCodes;
  /** The preview's push service, which the sandbox serves and order changes send through. */
  readonly push: PushHub;
  /** Registrations waiting for their SMS code, by phone. */
  readonly pendingRegistrations = new Map<string, PendingRegistration>();
  private readonly resetHandlers: (() => void)[] = [];

  constructor(options: ServerOptions) {
    this.now = options.now ?? (() => new Date());
    this.production = options.production ?? false;
    this.smsCodes = new SmsCodes(
      options.smsCode ?? null,
      this.now,
      (options.codeLockSeconds ?? 10 * 60) * 1000,
      options.onSmsCode,
    );
    this.store = new DemoStore(this.now());
    this.push = new PushHub(this.now);
    this.tokens = new TokenService(
      (options.accessTokenTtlSeconds ?? 15 * 60) * 1000,
      (options.refreshTokenTtlSeconds ?? 30 * 24 * 3600) * 1000,
      this.now,
    );
  }

  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    this.store = new DemoStore(this.now());
    this.tokens.clear();
    this.pendingRegistrations.clear();
    this.smsCodes.clear();
    this.push.reset();
    this.resetHandlers.forEach((h) => h());
  }

  /** The signed-in user's id, or a 401 already sent. */
  authorize(request: FastifyRequest, reply: FastifyReply): number | null {
    const token = bearerToken(request);
    if (token === null) {
      void reply.code(401).send({ message: 'missing bearer token' });
      return null;
    }
    const check = this.tokens.check(token);
    if (!check.ok) {
      void reply.code(401).send({ message: check.reason });
      return null;
    }
    if (!this.store.user(check.userId)) {
      void reply.code(401).send({ message: 'unknown user' });
      return null;
    }
    return check.userId;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match?.[1] ?? null;
}
