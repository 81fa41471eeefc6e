/*
 * Registers the package facts taken from the build settings under the name `packageInfo`, and
 * passes on the types.
 */
import { facility } from '../facility';
import type { PackageInfoSource } from './PackageInfoSource';
import { WebPackageInfoSource } from './WebPackageInfoSource';

export type { PackageInfoSource, PackageInformation } from './PackageInfoSource';

export const packageInfo = facility<PackageInfoSource>('packageInfo', () => new WebPackageInfoSource());
