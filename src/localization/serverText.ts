import { dataText, type LocalizedText } from './LocalizedText';

const cyrillic = /[А-Яа-яЁё]/;
const latinWord = /[A-Za-z]{3,}/;

/**
 * A reason the back-end gave, when it is written for the customer: in Russian. A reason in
 * another language is a developer's message and never reaches the screen; the caller says
 * the same in its own Russian sentence.
 */
export function customerReason(reason: string | null): LocalizedText | null {
  if (reason === null) return null;
  const trimmed = reason.trim();
  return cyrillic.test(trimmed) && !latinWord.test(trimmed) ? dataText(trimmed) : null;
}
