/** The app's temporary files and the system share sheet. */
export interface FileShare {
  /**
   * Writes `bytes` to the file at `relativePath` inside the app's temporary directory, creating
   * missing folders and replacing what was there. Answers the file's full path.
   */
  writeTemporaryFile(relativePath: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Asks the system share sheet to open with these files and no text; answers once it was asked. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

/** Where the web stand-in and the fake keep temporary files. */
export const TEMPORARY_DIRECTORY = '/tmp';
