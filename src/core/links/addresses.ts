import { AppConfig } from '@/config/AppConfig';

// encodeURIComponent throws on a lone surrogate; such a character could never name a file.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// Everything an address may hold as it is: letters, digits, the separators and marks of an
// address, and a percent sign that already starts an escape. Anything else is escaped.
const notAllowed = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The address with what may not stand in one (blanks, Cyrillic file names) percent-encoded
 * as UTF-8, the separators left as they are and escapes already there kept: the back-end
 * sends addresses as an editor typed them, and a platform refuses them so.
 */
export function encodeAddress(address: string): string {
  return address.replace(loneSurrogate, '\uFFFD').replace(notAllowed, encodeURIComponent);
}

function backEndBase(): string | null {
  try {
    return AppConfig.apiBaseUrl;
  } catch {
    // Before the configuration is read (a component drawn on its own) there is no back-end.
    return null;
  }
}

/**
 * An address the back-end gave relative to itself ("/media/песок.jpg") on the back-end's own
 * host, the one the app talks to; an absolute address as it is.
 */
export function onBackEnd(address: string, base: string | null = backEndBase()): string {
  if (base === null || !address.startsWith('/') || address.startsWith('//')) return address;
  return `${base.replace(/\/+$/, '')}${address}`;
}
