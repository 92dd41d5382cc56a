/*
 * Holds preferences in memory for tests, starting from the entries passed in, with a switchable
 * failure that lasts until it is set back to null.
 */
import type { PreferencesPort } from './definitions';

/** Preferences in a map; `failWith` makes every call fail. */
export class FakePreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /**
   * Runs first in each async method, so callers see the throw as a rejected promise, and a failed
   * set or remove leaves the map unchanged.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
