import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './server';

export type TestServer = {
  /** "http://127.0.0.1:PORT", without a path; the API is under "/api/v1". */
  baseUrl: string;
  close(): Promise<void>;
};

/** A fresh demo back-end on a free loopback port, with its own in-memory state. */
export async function startTestServer(
  options: Omit<ServerOptions, 'production' | 'logger'> = {},
): Promise<TestServer> {
  const { app } = await buildServer({
    smsCode: '1234',
    ...options,
    production: false,
    logger: false,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () => app.close(),
  };
}
