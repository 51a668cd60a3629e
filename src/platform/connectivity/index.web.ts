// NetInfo ships a web build of its own (over the browser's online state), so the preview
// uses the same port.
import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityPort } from './types';

export const connectivity: ConnectivityPort = netInfoConnectivity;
