export enum EnvironmentFlavor {
  development = 'development',
  production = 'production',
}

/** "EnvironmentFlavor.development" */
export const environmentFlavorText = (flavor: EnvironmentFlavor) => `EnvironmentFlavor.${flavor}`;

/** A package name holding "dev" anywhere (case-sensitive) is a development build. */
export const flavorOfPackage = (packageName: string): EnvironmentFlavor =>
  packageName.includes('dev') ? EnvironmentFlavor.development : EnvironmentFlavor.production;
