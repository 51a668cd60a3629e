/*
 * Makes one port at import, so its importers share a single NetInfo listener.
 */
import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityPort } from './types';

export const connectivity: ConnectivityPort = netInfoConnectivity();
