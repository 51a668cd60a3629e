import { SecurityKey } from '@/core/storage/SecurityKey';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { AuthHttpProvider } from '@/providers/api/auth/AuthHttpProvider';

import { AppHttpClient } from '../AppHttpClient';
import { createFetchTransport } from '../fetchTransport';
import { RefreshQueue, type TokenRefresher } from '../interceptors/AuthInterceptor';
import { recordingTransport, type AnsweredRequest, type SentRequest } from './recordingTransport';

/** Tokens kept in memory, read like the secure store. */
export class MemoryTokens {
  readonly values = new Map<SecurityKey, string>();
  async read(key: SecurityKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async save(key: SecurityKey, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** Renews the pair the way the authentication repository does, over the given provider. */
export class ProviderRefresher implements TokenRefresher {
  constructor(
    private readonly provider: AuthHttpProvider,
    private readonly tokens: MemoryTokens,
  ) {}

  async refresh(): Promise<boolean> {
    const refresh = await this.tokens.read(SecurityKey.refresh);
    if (refresh === null) return false;
    const pair = await this.provider.refreshToken(refresh);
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
};

/** A client of its own against a test server, recording what it sends. */
export function testClient(serverBaseUrl: string): TestClient {
  const { transport, sent, answered } = recordingTransport(createFetchTransport());
  const connectivity = new FakeConnectivity();
  const client = new AppHttpClient({ apiBaseUrl: serverBaseUrl, connectivity, transport });
  return { client, sent, answered, connectivity };
}

export type SignedInClient = TestClient & {
  tokens: MemoryTokens;
  logouts: { count: number };
  queue: RefreshQueue;
  provider: AuthHttpProvider;
};

/** A client with bearer tokens and refresh, its tokens those of a fresh sign-in of `phone`. */
export async function signedInClient(
  serverBaseUrl: string,
  phone = '+79991234567',
): Promise<SignedInClient> {
  const base = testClient(serverBaseUrl);
  const tokens = new MemoryTokens();
  const provider = new AuthHttpProvider(base.client);
  const logouts = { count: 0 };
  const queue = new RefreshQueue();
  base.client.enableOauth(
    () => logouts.count++,
    new ProviderRefresher(provider, tokens),
    tokens,
    queue,
  );
  await provider.login(phone);
  const pair = await provider.acceptLogin('1234', phone);
  await tokens.save(SecurityKey.access, pair.access);
  await tokens.save(SecurityKey.refresh, pair.refresh);
  base.sent.length = 0;
  base.answered.length = 0;
  return { ...base, tokens, logouts, queue, provider };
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
