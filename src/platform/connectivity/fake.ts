import type { ConnectionKind, ConnectivityPort } from './types';

export class FakeConnectivity implements ConnectivityPort {
  connections: readonly ConnectionKind[] = ['wifi'];
  queries = 0;
  /** Whether it answers at once, as a service that already knows, or only once asked. */
  atOnce = false;

  currentConnections(): readonly ConnectionKind[] | Promise<readonly ConnectionKind[]> {
    this.queries++;
    return this.atOnce ? this.connections : Promise.resolve(this.connections);
  }
}

export const connectivity = new FakeConnectivity();
