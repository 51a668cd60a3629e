/*
 * Closes the server the set-up left on globalThis; a skipped run left none, hence the optional
 * call.
 */
import type { TestServer } from '../devserver/testing';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __e2eServer?: TestServer }).__e2eServer?.close();
}
