/*
 * Starts the demo back-end as a process, configured from environment variables. `main` checks the
 * port and the token lifetime before building the server, so a bad value ends the process with
 * code 1 and no port opened. Once listening, it prints the address and how SMS codes are given,
 * and closes the server on SIGINT or SIGTERM before exiting.
 */
import path from 'node:path';

import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // `PORT=abc` becomes NaN and fails the integer test, while an empty `PORT` becomes 0 and the
  // system picks a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const host = process.env.HOST ?? 'localhost';
  const production = process.env.NODE_ENV === 'production';
  // No fixed code is built in: without DEVSERVER_SMS_CODE every code sent is a random one,
  // printed here as the phone would receive it.
  const smsCode = process.env.DEVSERVER_SMS_CODE || undefined;
  const ttl = process.env.DEVSERVER_ACCESS_TTL_SECONDS;
  const accessTokenTtlSeconds = ttl === undefined ? undefined : Number(ttl);
  // Negated so that NaN, from text such as `15m`, is refused too.
  if (accessTokenTtlSeconds !== undefined && !(accessTokenTtlSeconds > 0)) {
    throw new Error(`DEVSERVER_ACCESS_TTL_SECONDS must be a positive number, got "${ttl}"`);
  }
  const staticDir = process.env.DEVSERVER_STATIC_DIR
    ? path.resolve(process.env.DEVSERVER_STATIC_DIR)
    : undefined;

  const { app } = await buildServer({
    smsCode,
    onSmsCode: (phone, code) => console.log(`SMS code for ${phone}: ${code}`),
    production,
    accessTokenTtlSeconds,
    staticDir,
    logger: false,
  });
  const address = await app.listen({ host, port });
  console.log(
    `Demo back-end at ${address}/api/v1 (${production ? 'production mode, no /__dev and no sandbox writes' : 'development mode'})`,
  );
  console.log(smsCode ? `SMS code: ${smsCode}` : 'SMS codes: a new random one each time');
  if (staticDir) console.log(`Serving ${staticDir} at ${address}/`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
