/** The platform's key-value preferences: text values under text keys, kept across runs. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
