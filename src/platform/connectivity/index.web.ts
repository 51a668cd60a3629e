// NetInfo ships a web build of its own (over the browser's online state), so the preview
// uses the same port.
import NetInfo from '@react-native-community/netinfo';

import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityPort } from './types';

// The port reads only whether the browser is online and how. NetInfo's reachability probe,
// which nothing reads, fetched the page's own address beside every request the app made,
// the start's catalog requests included.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: ConnectivityPort = netInfoConnectivity();
