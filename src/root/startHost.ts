import { registerHost, type MountRoot } from './host';

// A device has the toolkit at hand: the root component is registered at once, before the
// start-up steps run; the browser build fetches it while they run (startHost.web.ts).
export const startHost = async (): Promise<MountRoot> => registerHost();
