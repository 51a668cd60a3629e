/*
 * Defines the three requests the authentication bloc takes, told apart by `type`, and registers
 * how they read as text. That text keeps the length of the code but none of its characters: a
 * four-character code is written as ****. The phone goes through hidePhoneDigits first.
 */
import { hidePhoneDigits } from '@/core/utils/personalData';
import { defineTextForm, variant } from '@/core/utils/records';

export type AuthenticationEvent =
  | {
      readonly $type: 'AuthenticationEvent';
      readonly type: 'authorize';
      readonly phone: string;
      readonly code: string;
      readonly isRegistration: boolean;
    }
  | { readonly $type: 'AuthenticationEvent'; readonly type: 'logout' }
  | { readonly $type: 'AuthenticationEvent'; readonly type: 'restore' };

/**
 * Logout and restore carry no data, so one shared value of each is enough; authorize builds a new
 * value from its arguments.
 */
export const AuthenticationEvent = {
  authorize: (phone: string, code: string, isRegistration: boolean): AuthenticationEvent =>
    variant('AuthenticationEvent', 'authorize', { phone, code, isRegistration }),
  logout: variant('AuthenticationEvent', 'logout') as AuthenticationEvent,
  restore: variant('AuthenticationEvent', 'restore') as AuthenticationEvent,
};

// Every event reaches the logs through the observer; the one-time code and the phone must not.
defineTextForm('AuthenticationEvent', (event: AuthenticationEvent) =>
  event.type === 'authorize'
    ? `AuthenticationEvent.authorize(phone: ${hidePhoneDigits(event.phone)}, code: ${'*'.repeat(event.code.length)}, ` +
      `isRegistration: ${event.isRegistration})`
    : `AuthenticationEvent.${event.type}()`,
);
