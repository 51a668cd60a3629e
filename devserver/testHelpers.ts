// Small HTTP helpers shared by the demo back-end's own tests.

export type Answer = { status: number; body: unknown; headers: Headers };

export async function call(
  baseUrl: string,
  method: string,
  path: string,
  options: {
    body?: unknown;
    rawBody?: string;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...options.headers,
  };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(baseUrl + path, {
    method,
    headers,
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // Left as text: some tests look at malformed answers on purpose.
  }
  return { status: response.status, body, headers: response.headers };
}

export const DEMO_PHONE = '+79991234567';
export const OTHER_DEMO_PHONE = '+79997654321';

/** Signs a demo user in the way the app does and returns the token pair. */
export async function signIn(
  baseUrl: string,
  phone = DEMO_PHONE,
  code = '1234',
): Promise<{ accessToken: string; refreshToken: string }> {
  await call(baseUrl, 'POST', '/api/v1/auth/login', { body: { phone } });
  const answer = await call(baseUrl, 'POST', '/api/v1/auth/accept_login', {
    body: { phone, code },
  });
  if (answer.status !== 200)
    throw new Error(`sign-in failed with ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body as { accessToken: string; refreshToken: string };
}
