import NetInfo from '@react-native-community/netinfo';

import { connectionKindsOf } from './connectionKinds';
import type { ConnectionKind, ConnectivityPort } from './types';

/**
 * The port over NetInfo. NetInfo answers a query from the last state the platform reported;
 * the port follows the same reports, so once the first has come it answers at once, and a
 * request need not wait for a promise to learn what is known already.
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
