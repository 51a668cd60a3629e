/** The sign-in code in an SMS: the first group of exactly four digits, or null. */
export function smsCodeIn(message: string): string | null {
  return /\b(\d{4})\b/.exec(message)?.[1] ?? null;
}
