import { devLog } from '../../core/diagnostics';
import type { PreferencesPort } from '../../platform/preferences/definitions';

type Stored = string | number | boolean;

function decode(raw: string): Stored {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // a value written by someone else, as plain text
  }
  return raw;
}

/**
 * The app's preferences store. It is loaded once, when it is made; every read and write waits for
 * that one load. Values keep their type (text, whole number, truth value): a read of one type
 * answers null for a value of another type, as for an absent one.
 */
export class PreferencesStore {
  private readonly values = new Map<string, Stored>();
  /** Completes when the stored values have been read. It never fails. */
  readonly loaded: Promise<void>;

  constructor(private readonly port: PreferencesPort) {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      const keys = await this.port.keys();
      for (const key of keys) {
        const raw = await this.port.get(key);
        if (raw !== null) this.values.set(key, decode(raw));
      }
    } catch (error) {
      devLog('The preferences could not be read', { error });
    }
  }

  private async read(key: string): Promise<Stored | undefined> {
    await this.loaded;
    return this.values.get(key);
  }

  private async write(key: string, value: Stored): Promise<void> {
    await this.loaded;
    this.values.set(key, value);
    await this.port.set(key, JSON.stringify(value));
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = await this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not a whole number: ${value}`));
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.loaded;
    this.values.delete(key);
    await this.port.remove(key);
  }

  /** The same as `getString`. */
  get(key: string): Promise<string | null> {
    return this.getString(key);
  }

  /** The same as `setString`. */
  set(key: string, value: string): Promise<void> {
    return this.setString(key, value);
  }
}
