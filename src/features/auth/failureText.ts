/*
 * Picks the sentence for a failed sign-in request: three kinds have their own text, and the others
 * use the one the caller passes.
 */
import type { LocalizedText } from '@/localization/LocalizedText';
import type { AuthFailure } from '@/application/global/authentication/AuthFailure';
import { assertNever } from '@/core/utils/records';
import { authTexts } from '@/localization/authTexts';

/** The sentence for a failed sign-in request; `otherwise` names the request that failed. */
export function failureText(failure: AuthFailure, otherwise: LocalizedText): LocalizedText {
  switch (failure) {
    case 'noConnection':
      return authTexts.noConnection;
    case 'tooManyAttempts':
      return authTexts.tooManyAttempts;
    case 'serverFailure':
      return authTexts.serverFailure;
    case 'refused':
    case 'other':
      return otherwise;
    default:
      // Every known kind returns above, so a kind added to AuthFailure is a type error here until
      // it gets a case.
      return assertNever(failure);
  }
}
