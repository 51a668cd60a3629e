import type { ConnectionKind } from './types';

const kinds: { readonly [type: string]: ConnectionKind } = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** What the platform reports, in the shape both NetInfo and the browser give it. */
export type ReportedConnection = {
  /** Null while the platform has not decided yet. */
  readonly isConnected: boolean | null;
  /** The platform's name of the connection's kind; unknown names are "other". */
  readonly type: string | undefined;
};

export function connectionKindsOf(state: ReportedConnection): readonly ConnectionKind[] {
  // Only a definite "not connected" counts as offline: while the platform has not decided
  // yet (null), a request is better tried than refused.
  if (state.isConnected === false) return ['none'];
  return [(state.type !== undefined ? kinds[state.type] : undefined) ?? 'other'];
}
