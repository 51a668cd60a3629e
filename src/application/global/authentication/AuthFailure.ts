import { HttpFailure, httpStatusOf } from '@/core/http/HttpFailure';

/**
 * What became of a failed sign-in, as the customer is to be told:
 * - refused: the back-end refused the code (wrong or expired);
 * - tooManyAttempts: the back-end asks to wait before trying again (429);
 * - noConnection: no answer came (no network, a dropped connection);
 * - serverFailure: the back-end failed (5xx);
 * - other: anything else.
 */
export type AuthFailure =
  'refused' | 'tooManyAttempts' | 'noConnection' | 'serverFailure' | 'other';

export function authFailureOf(error: unknown): AuthFailure {
  if (!(error instanceof HttpFailure)) return 'other';
  const status = httpStatusOf(error);
  if (status === null) return 'noConnection';
  if (status === 400) return 'refused';
  if (status === 429) return 'tooManyAttempts';
  if (status >= 500) return 'serverFailure';
  return 'other';
}
