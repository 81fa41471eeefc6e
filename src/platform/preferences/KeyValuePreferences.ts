/**
 * The platform's key-value preferences, as texts. Typing the values is the settings store's job,
 * so every platform keeps the same encoding.
 */
export interface KeyValuePreferences {
  /** Every stored entry; read once at start. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  /** Rejects when the platform could not store the value. */
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
