/*
 * Gives package facts that a test can replace through `info`, or fails while `failure` is set.
 */
import type { PackageInfoSource, PackageInformation } from './PackageInfoSource';

export class FakePackageInfoSource implements PackageInfoSource {
  failure: Error | null = null;

  constructor(
    public info: PackageInformation = {
      appName: 'Weather',
      packageName: 'test.weather',
      version: '3.2.1',
      buildNumber: '321',
    },
  ) {}

  async getPackageInfo(): Promise<PackageInformation> {
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (this.failure) throw this.failure;
    return this.info;
  }
}
