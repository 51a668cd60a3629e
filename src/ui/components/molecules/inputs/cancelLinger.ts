/** On a phone the cancel link goes as soon as the field loses its focus. */
export const CANCEL_LINGER_MS = 0;
