import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './server';

export type TestServer = {
  /** "http://127.0.0.1:PORT" ("https:" with `https`), without a path; the API is under "/api/v1". */
  baseUrl: string;
  close(): Promise<void>;
};

/** A fresh demo back-end on a loopback port, with its own in-memory state. */
export async function startTestServer(
  options: Omit<ServerOptions, 'production' | 'logger'> & {
    /** A fixed port, for a web build whose API address was fixed when it was exported; a free one unless told. */
    port?: number;
  } = {},
): Promise<TestServer> {
  const { port: wantedPort = 0, ...serverOptions } = options;
  const { app } = await buildServer({
    smsCode: '1234',
    ...serverOptions,
    production: false,
    logger: false,
  });
  await app.listen({ host: '127.0.0.1', port: wantedPort });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseUrl: `${options.https ? 'https' : 'http'}://127.0.0.1:${port}`,
    close: () => app.close(),
  };
}
