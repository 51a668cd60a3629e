import type { SentRequest } from '@/core/http/testing/recordingTransport';

/**
 * A fault of the demo back-end's /__dev API, its path under "/api/v1" ("/user_orders",
 * "/products*"): an answer with `status` (and `body`), a dropped connection, a body that is
 * not JSON, or a delay; for the next `times` matching requests (one unless told).
 */
export type Fault = {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  malformed?: boolean;
  delayMs?: number;
  times?: number;
};

/** Makes the next matching API request end as the fault says. */
export async function injectFault(serverBaseUrl: string, fault: Fault): Promise<void> {
  const response = await fetch(`${serverBaseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fault, path: `/api/v1${fault.path}` }),
  });
  if (!response.ok) throw new Error(`fault not armed: ${await response.text()}`);
}

/** The query of a sent request as key and value pairs, repeated keys kept. */
export function queryOf(request: SentRequest | undefined): [string, string][] {
  if (request === undefined) throw new Error('no request was sent');
  return [...new URL(request.url).searchParams.entries()];
}

/** Disarms every fault still armed. */
export async function clearFaults(serverBaseUrl: string): Promise<void> {
  await fetch(`${serverBaseUrl}/__dev/faults`, { method: 'DELETE' });
}

/** The faults a load is tried with, each with whether it is a server failure (500 and above). */
export const loadFaults = [
  ['a 500 answer', { status: 500 }, true],
  ['a 503 answer', { status: 503 }, true],
  ['a 404 answer', { status: 404 }, false],
  ['a dropped connection', { drop: true }, false],
  ['a malformed answer', { malformed: true }, false],
] as const;
