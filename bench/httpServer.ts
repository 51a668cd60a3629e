// The demo back-end in a process of its own for the HTTP benchmark, so that the server's
// work does not share the client's event loop. It prints its address; a line "expire" on
// its input moves its clock past every access token's lifetime and is answered "expired".
import { createInterface } from 'node:readline';

import { startTestServer } from '../devserver/testing';

const ACCESS_TOKEN_TTL_SECONDS = 600;

async function main(): Promise<void> {
  let clock = Date.now();
  const server = await startTestServer({
    accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
    now: () => new Date(clock),
  });
  console.log(server.baseUrl);
  const input = createInterface({ input: process.stdin });
  input.on('line', (line) => {
    if (line.trim() !== 'expire') return;
    clock += (ACCESS_TOKEN_TTL_SECONDS + 1) * 1000;
    console.log('expired');
  });
  input.on('close', () => {
    void server.close().then(() => process.exit(0));
  });
}

void main();
