import { SecurityKey } from '@/core/storage/SecurityKey';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeErrorTracking } from '@/platform/errorTracking/fake';
import { AuthApi } from '@/providers/api/auth/AuthApi';
import { RecordingLogger } from '@/test/RecordingLogger';

import { createAppHttpClient, type AppHttpClient } from '../AppHttpClient';
import { createFetchTransport } from '../fetchTransport';
import {
  RefreshQueue,
  type AccessTokenSource,
  type TokenRefresher,
} from '../interceptors/AuthInterceptor';
import { recordingTransport, type AnsweredRequest, type SentRequest } from './recordingTransport';

/** Tokens kept in memory, read like the secure store: at once too when `atHand`. */
export class MemoryTokens {
  readonly values = new Map<SecurityKey, string>();
  constructor(private readonly atHand = false) {}
  async read(key: SecurityKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  readNow(key: SecurityKey): string | null | undefined {
    return this.atHand ? (this.values.get(key) ?? null) : undefined;
  }
  async save(key: SecurityKey, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** Renews the pair the way the authentication repository does, over the given endpoints. */
export class AuthApiRefresher implements TokenRefresher {
  constructor(
    private readonly api: AuthApi,
    private readonly tokens: MemoryTokens,
  ) {}

  async refresh(): Promise<boolean> {
    const refresh = await this.tokens.read(SecurityKey.refresh);
    if (refresh === null) return false;
    const pair = await this.api.refreshToken(refresh);
    if (pair === null) return false;
    await Promise.all([
      this.tokens.save(SecurityKey.access, pair.access),
      this.tokens.save(SecurityKey.refresh, pair.refresh),
    ]);
    return true;
  }
}

export type TestClient = {
  client: AppHttpClient;
  sent: SentRequest[];
  answered: AnsweredRequest[];
  connectivity: FakeConnectivity;
  devLog: FakeDevLog;
  tracking: FakeErrorTracking;
  logger: RecordingLogger;
  queue: RefreshQueue;
  /** How many times the client reported a refused session. */
  logouts: { count: number };
};

export type TestSession = {
  /** Where the bearer token is read from; none is stored unless given. */
  tokens?: AccessTokenSource;
  /**
   * What renews the tokens, looked up when a refresh starts: it is usually a repository
   * built over the very client being made. Without it every refresh is refused.
   */
  refresher?: () => TokenRefresher;
};

const refusingRefresher: TokenRefresher = { refresh: async () => false };

/**
 * A client of its own against a test server, wired as the app's with recording services,
 * its own refresh queue, and a record of what it sends.
 */
export function testClient(serverBaseUrl: string, session: TestSession = {}): TestClient {
  const { transport, sent, answered } = recordingTransport(createFetchTransport());
  const connectivity = new FakeConnectivity();
  const devLog = new FakeDevLog();
  const tracking = new FakeErrorTracking();
  const logger = new RecordingLogger();
  const queue = new RefreshQueue();
  const client = createAppHttpClient({
    apiBaseUrl: serverBaseUrl,
    connectivity,
    logging: { logger, devLog, errorTracking: tracking },
    tokens: session.tokens ?? new MemoryTokens(),
    refresher: { refresh: () => (session.refresher?.() ?? refusingRefresher).refresh() },
    queue,
    transport,
  });
  const logouts = { count: 0 };
  client.refusedSessions.subscribe(() => logouts.count++);
  return { client, sent, answered, connectivity, devLog, tracking, logger, queue, logouts };
}

export type SignedInClient = TestClient & {
  tokens: MemoryTokens;
  auth: AuthApi;
};

/**
 * A client with bearer tokens and refresh, its tokens those of a fresh sign-in of `phone`;
 * `tokensAtHand` makes them readable at once, as in the browser's store.
 */
export async function signedInClient(
  serverBaseUrl: string,
  phone = '+79991234567',
  tokensAtHand = false,
): Promise<SignedInClient> {
  const tokens = new MemoryTokens(tokensAtHand);
  const base = testClient(serverBaseUrl, {
    tokens,
    refresher: () => new AuthApiRefresher(auth, tokens),
  });
  const auth = new AuthApi(base.client);
  await auth.login(phone);
  const pair = await auth.acceptLogin('1234', phone);
  await tokens.save(SecurityKey.access, pair.access);
  await tokens.save(SecurityKey.refresh, pair.refresh);
  base.sent.length = 0;
  base.answered.length = 0;
  return { ...base, tokens, auth };
}

/** Arms a fault of the demo back-end for the next requests to a path. */
export async function injectFault(serverBaseUrl: string, fault: object): Promise<void> {
  const response = await fetch(`${serverBaseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (response.status !== 200) throw new Error(`the fault was refused: ${await response.text()}`);
}
