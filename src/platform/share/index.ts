/*
 * Registers file sharing with a factory for the browser implementation, and re-exports the fake
 * and the temporary directory's path.
 */
import { facility } from '../facility';
import type { FileShare } from './FileShare';
import { WebFileShare } from './WebFileShare';

export type { FileShare } from './FileShare';
export { TEMPORARY_DIRECTORY } from './FileShare';
export { FakeFileShare, type SharedFile } from './FakeFileShare';

export const fileShare = facility<FileShare>('fileShare', () => new WebFileShare());
