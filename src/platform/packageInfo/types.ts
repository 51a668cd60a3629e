/**
 * The build's identity as plain strings, read asynchronously through a port.
 */
export type PackageInfo = {
  readonly packageName: string;
  /** Shown to users. */
  readonly version: string;
  readonly buildNumber: string;
};

export interface PackageInfoPort {
  get(): Promise<PackageInfo>;
}
