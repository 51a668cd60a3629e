/** Hands an address to another application: the browser, the dialler. */
export interface LauncherPort {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
