import type { LocationPermission, LocationPort, Position } from './types';

/** A device whose location answers are set by the test; `failWith` makes every call throw. */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers to the permission question. */
  answer: LocationPermission = 'granted';
  position: Position = { latitude: 45.0352, longitude: 38.9702 };
  failWith: unknown = null;
  permissionRequests = 0;
  positionReads = 0;

  private check(): void {
    if (this.failWith !== null) throw this.failWith;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.check();
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.check();
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.check();
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async currentPosition(): Promise<Position> {
    this.check();
    this.positionReads += 1;
    return this.position;
  }
}

export const location = new FakeLocation();
