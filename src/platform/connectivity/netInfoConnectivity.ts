import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityPort } from './types';

const kinds: { readonly [type: string]: ConnectionKind } = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  none: 'none',
};

export function connectionKindsOf(
  state: Pick<NetInfoState, 'isConnected' | 'type'>,
): readonly ConnectionKind[] {
  // Only a definite "not connected" counts as offline: while the platform has not decided
  // yet (null), a request is better tried than refused.
  if (state.isConnected === false) return ['none'];
  return [kinds[state.type] ?? 'other'];
}

/**
 * The port over NetInfo. NetInfo answers a query from the last state the platform reported;
 * the port follows the same reports, so once the first has come it answers at once, and a
 * request need not wait for a promise to learn what is known already. Made after NetInfo is
 * configured: configuring drops the listeners added before.
 */
export function netInfoConnectivity(): ConnectivityPort {
  let latest: readonly ConnectionKind[] | null = null;
  NetInfo.addEventListener((state) => {
    latest = connectionKindsOf(state);
  });
  return {
    currentConnections: () => latest ?? NetInfo.fetch().then(connectionKindsOf),
  };
}
