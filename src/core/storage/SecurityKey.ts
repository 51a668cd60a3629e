/** The secure-store entries; each is stored under its member's name. */
export enum SecurityKey {
  access = 'access',
  refresh = 'refresh',
}
