/** The platform's reading of sign-in codes from incoming SMS. */
export interface SmsRetrieverPort {
  /**
   * Listens for the next SMS meant for this app; yields its code when the service reports
   * one, otherwise (timeout, no service, stopped) null.
   */
  getSmsCode(): Promise<string | null>;
  /** Stops listening; a pending `getSmsCode` yields null. */
  dispose(): void;
}
