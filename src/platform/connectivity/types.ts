export type ConnectionKind =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity as the app needs it: how it is connected right now. */
export interface ConnectivityPort {
  /**
   * The current connection kinds; exactly ["none"] when the device is offline. Given at once
   * when the service already knows them, else once the platform has told.
   */
  currentConnections(): readonly ConnectionKind[] | Promise<readonly ConnectionKind[]>;
}

export function isOffline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.length === 0 || kinds.every((kind) => kind === 'none');
}
