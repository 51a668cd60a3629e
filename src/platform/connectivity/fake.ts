import type { ConnectionKind, ConnectivityPort } from './types';

export class FakeConnectivity implements ConnectivityPort {
  connections: readonly ConnectionKind[] = ['wifi'];
  queries = 0;

  async currentConnections(): Promise<readonly ConnectionKind[]> {
    this.queries++;
    return this.connections;
  }
}

export const connectivity = new FakeConnectivity();
