import type { SentRequest } from '@/core/http/testing/recordingTransport';

/** Makes the next matching API request end as the fault says (the demo back-end's /__dev API). */
export async function injectFault(
  serverBaseUrl: string,
  fault: { path: string; method?: string; status?: number; body?: unknown; delayMs?: number },
): Promise<void> {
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
