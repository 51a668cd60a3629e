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

export const netInfoConnectivity: ConnectivityPort = {
  currentConnections: async () => connectionKindsOf(await NetInfo.fetch()),
};
