type Params = Readonly<{ id?: string }> | undefined;

const decimal = /^[+-]?\d+$/;

/** The path parameter "id" as a decimal integer; anything else is 0. */
export function readId(params: Params): number {
  const text = params?.id;
  if (typeof text !== 'string' || !decimal.test(text)) return 0;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : 0;
}

export type CodePageExtra = { readonly phone: string; readonly isNewUser: boolean };
