/** Android's autofill hint for a code from an SMS. */
export const oneTimeCodeHint = 'sms-otp' as const;
