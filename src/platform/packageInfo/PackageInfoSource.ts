export interface PackageInformation {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, for example 3.2.1. */
  readonly version: string;
  /** The build number as the platform gives it: a text, not always a number. */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  getPackageInfo(): Promise<PackageInformation>;
}
