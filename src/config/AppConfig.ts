/*
 * Works out from the running app's package name which environment it is in, and serves the
 * matching app name and API host. `init` waits for the package info and then fills the write-once
 * cells that the getters read. The exported instance is shared by its importers, so `init` has to
 * finish before the first such read and must not run twice.
 */
import type { PackageInfo, PackageInfoPort } from '@/platform/packageInfo/types';
import { packageInfo as platformPackageInfo } from '@/platform/packageInfo';

import { buildSettings, type BuildSettings } from './buildSettings';
import { EnvironmentFlavor, flavorOfPackage } from './EnvironmentFlavor';

/** A value that may be set once and read only after that. */
class WriteOnce<T> {
  /**
   * The separate flag lets a stored null or undefined still count as set.
   */
  private value: { set: false } | { set: true; value: T } = { set: false };
  constructor(private readonly name: string) {}
  get(): T {
    if (!this.value.set) throw new Error(`AppConfig.${this.name} is read before AppConfig.init`);
    return this.value.value;
  }
  set(value: T): void {
    if (this.value.set) throw new Error(`AppConfig.${this.name} is already set`);
    this.value = { set: true, value };
  }
}

/**
 * Removes a whole run of slashes at the end, so "host//" becomes "host"; slashes further in stay.
 */
const stripTrailingSlash = (host: string) => host.replace(/\/+$/, '');

/** Process-wide configuration, filled once at start-up. */
export class AppConfigStore {
  private readonly _environment = new WriteOnce<EnvironmentFlavor>('environment');
  private readonly _packageInfo = new WriteOnce<PackageInfo>('packageInfo');
  private readonly _appName = new WriteOnce<string>('appName');
  private readonly _apiBaseUrl = new WriteOnce<string>('apiBaseUrl');

  constructor(
    private readonly packageInfoPort: PackageInfoPort,
    private readonly settings: BuildSettings,
  ) {}

  get environment(): EnvironmentFlavor {
    return this._environment.get();
  }
  get packageInfo(): PackageInfo {
    return this._packageInfo.get();
  }
  get appName(): string {
    return this._appName.get();
  }
  /** Scheme and host of the back-end, no trailing slash, no path. */
  get apiBaseUrl(): string {
    return this._apiBaseUrl.get();
  }
  /** The build settings that are not per-environment (store page, DSN, Firebase options). */
  get build(): BuildSettings {
    // Readable before `init`, since the settings come with the constructor.
    return this.settings;
  }

  async init(): Promise<void> {
    // The only wait in here: the cells are then filled without a break, so other code never runs
    // between two of them.
    const info = await this.packageInfoPort.get();
    // The package name decides, not `settings.flavor`.
    const environment = flavorOfPackage(info.packageName);
    const isDevelopment = environment === EnvironmentFlavor.development;
    this._environment.set(environment);
    this._packageInfo.set(info);
    this._appName.set(isDevelopment ? 'Ventrola Dev' : 'Ventrola');
    this._apiBaseUrl.set(
      stripTrailingSlash(
        isDevelopment ? this.settings.apiHostDevelopment : this.settings.apiHostProduction,
      ),
    );
  }
}

export const AppConfig = new AppConfigStore(platformPackageInfo, buildSettings);
