/*
 * Keeps preferences in the Storage it is given, adding a prefix to each key on the way in and
 * cutting it off when listing. Callers therefore see their own keys, and unprefixed entries in the
 * same storage stay out of the list.
 */
import type { PreferencesPort } from './definitions';

const prefix = 'brightfern.';

/** Preferences in the page's local storage, under one prefix. */
export class BrowserPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage) {}

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      // Storage may answer null for an index, hence the optional call. A stored 'brightfern.theme'
      // is listed as 'theme'.
      const key = this.storage.key(i);
      if (key?.startsWith(prefix)) out.push(key.slice(prefix.length));
    }
    return out;
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}
