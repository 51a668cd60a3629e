/*
 * Answers with whatever `info` holds at the time of the call, so replacing the public field
 * changes later answers.
 */
import type { PackageInfo, PackageInfoPort } from './types';

export class FakePackageInfo implements PackageInfoPort {
  constructor(
    public info: PackageInfo = {
      packageName: 'com.ventrola.app.dev',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}
  async get(): Promise<PackageInfo> {
    return this.info;
  }
}

export const packageInfo = new FakePackageInfo();
