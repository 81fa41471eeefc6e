/** What a native preference file can hold; null clears a key. */
export type NativePreferenceValue = boolean | number | string | null;

/** Where the stand-in keeps each file's text between runs. */
export interface PreferenceFileBackend {
  read(fileName: string): string | null;
  write(fileName: string, text: string): void;
}

export function isNativePreferenceValue(value: unknown): value is NativePreferenceValue {
  return value === null || ['boolean', 'number', 'string'].includes(typeof value);
}

function kindOf(value: boolean | number | string): string {
  return typeof value;
}

/** Told once for each file whose stored text is not a JSON object, before its keys read as absent. */
export type UnreadableFileListener = (fileName: string, text: string, error: Error) => void;

/**
 * Our stand-in for the device's native preference files: keys live per file, and a read that
 * asks for another type than the one stored fails, as the device's typed getters do.
 */
export class NativePreferenceFiles {
  private readonly files = new Map<string, Map<string, boolean | number | string>>();

  constructor(
    private readonly backend: PreferenceFileBackend,
    private readonly onUnreadableFile: UnreadableFileListener = () => undefined,
  ) {}

  get(fileName: string, key: string, defaultValue: NativePreferenceValue): NativePreferenceValue {
    const stored = this.file(fileName).get(key);
    if (stored === undefined) return defaultValue;
    if (defaultValue !== null && kindOf(defaultValue) !== kindOf(stored)) {
      throw new TypeError(`${fileName}/${key} holds a ${kindOf(stored)}, not a ${kindOf(defaultValue)}`);
    }
    return stored;
  }

  set(fileName: string, key: string, value: unknown): boolean {
    if (!isNativePreferenceValue(value))
      throw new TypeError(`${fileName}/${key} cannot hold ${typeof value}`);
    const file = this.file(fileName);
    if (value === null) file.delete(key);
    else file.set(key, value);
    this.backend.write(fileName, JSON.stringify(Object.fromEntries(file)));
    return true;
  }

  /** Everything in one file, for tests and the QA screen. */
  entries(fileName: string): Record<string, boolean | number | string> {
    return Object.fromEntries(this.file(fileName));
  }

  private file(fileName: string): Map<string, boolean | number | string> {
    let file = this.files.get(fileName);
    if (!file) {
      file = new Map(this.readFile(fileName));
      this.files.set(fileName, file);
    }
    return file;
  }

  /** Every key of a file that cannot be read falls back to its default, so the loss is reported. */
  private readFile(fileName: string): [string, boolean | number | string][] {
    const text = this.backend.read(fileName);
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new TypeError(`the preference file ${fileName} is not a JSON object`);
    } catch (error) {
      this.onUnreadableFile(fileName, text, error instanceof Error ? error : new Error(String(error)));
      return [];
    }
    return Object.entries(parsed).filter((entry): entry is [string, boolean | number | string] => {
      const value: unknown = entry[1];
      return value !== null && isNativePreferenceValue(value);
    });
  }
}

export function memoryBackend(): PreferenceFileBackend {
  const texts = new Map<string, string>();
  return { read: (name) => texts.get(name) ?? null, write: (name, text) => void texts.set(name, text) };
}

export function localStorageBackend(): PreferenceFileBackend {
  const prefix = 'nativePreferences/';
  return {
    read: (name) => localStorage.getItem(prefix + name),
    write: (name, text) => localStorage.setItem(prefix + name, text),
  };
}
