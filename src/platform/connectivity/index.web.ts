import { connectionKindsOf } from './connectionKinds';
import type { ConnectivityPort } from './types';

/** The Network Information API, where the browser has it (Chromium on phones). */
type BrowserConnection = { readonly type?: string };

/**
 * The browser knows at every moment whether it is online, and some browsers how: the port asks
 * it at each request. NetInfo's web build reads the same two values, and adds a reachability
 * probe and listeners the port does not need to the start's script.
 */
export const connectivity: ConnectivityPort = {
  currentConnections: () =>
    connectionKindsOf({
      isConnected: navigator.onLine,
      type: (navigator as { connection?: BrowserConnection }).connection?.type,
    }),
};
