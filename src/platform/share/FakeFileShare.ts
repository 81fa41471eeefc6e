import { TEMPORARY_DIRECTORY, type FileShare } from './FileShare';

export interface SharedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Keeps the temporary files in memory and records each share with the files' content at that moment. */
export class FakeFileShare implements FileShare {
  readonly files = new Map<string, Uint8Array>();
  readonly shares: SharedFile[][] = [];

  async writeTemporaryFile(relativePath: string, bytes: Uint8Array): Promise<string> {
    const path = `${TEMPORARY_DIRECTORY}${relativePath}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.shares.push(
      paths.map((path) => {
        const bytes = this.files.get(path);
        if (!bytes) throw new Error(`No temporary file at ${path}`);
        return { path, bytes };
      }),
    );
  }
}
