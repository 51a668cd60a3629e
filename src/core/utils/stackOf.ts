/** The stack of a thrown error for the logger; anything else thrown carries none. */
export const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;
