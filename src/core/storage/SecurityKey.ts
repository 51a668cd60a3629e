/** The secure-store entries; each is stored under its member's name. */
export enum SecurityKey {
  access = 'access',
  refresh = 'refresh',
  /**
   * The access token of a session signed out of while the back-end could not be told: kept
   * only to send that sign-out again, and deleted once it is sent.
   */
  endedSession = 'endedSession',
}
