import { clock } from '../clock';
import { TEMPORARY_DIRECTORY, type FileShare } from './FileShare';

/**
 * The browser has no temporary directory the share sheet could read, so the files are kept in
 * memory. Sharing uses the Web Share API where it takes files; elsewhere each file is downloaded,
 * which is the nearest a desktop browser comes to handing a picture on.
 */
export class WebFileShare implements FileShare {
  private readonly files = new Map<string, File>();

  async writeTemporaryFile(relativePath: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const path = `${TEMPORARY_DIRECTORY}${relativePath}`;
    const name = relativePath.split('/').pop() || 'file';
    this.files.set(path, new File([bytes.slice()], name, { type: mimeType }));
    return path;
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    const files = paths.map((path) => {
      const file = this.files.get(path);
      if (!file) throw new Error(`No temporary file at ${path}`);
      return file;
    });
    if (navigator.canShare?.({ files })) {
      // The promise settles only when the user has chosen or cancelled; the caller waits for the
      // sheet to be asked, and a cancelled share is no failure.
      navigator.share({ files }).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      });
      return;
    }
    for (const file of files) download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn; keeping the URL longer only holds memory.
  clock.after(0, () => URL.revokeObjectURL(url));
}
