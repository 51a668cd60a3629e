/** The browsers' autofill hint for a one-time code ("autocomplete=one-time-code"). */
export const oneTimeCodeHint = 'one-time-code' as const;
