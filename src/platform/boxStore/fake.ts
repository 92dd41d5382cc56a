import type { BoxBackend } from './definitions';
import { EncodedBoxStore } from './store';

/**
 * In-memory box store for tests, with switches that make opening, reading or writing fail.
 * Values go through the same encoding as on the device.
 */
export class MemoryBoxStore extends EncodedBoxStore {
  readonly data = new Map<string, Map<string, unknown>>();
  failOpen: Error | null = null;
  failReads: Error | null = null;
  failWrites: Error | null = null;
  opens = 0;

  constructor() {
    super(async (boxName) => {
      this.opens++;
      if (this.failOpen) throw this.failOpen;
      let entries = this.data.get(boxName);
      if (!entries) {
        entries = new Map();
        this.data.set(boxName, entries);
      }
      const box = entries;
      const backend: BoxBackend = {
        get: async (key) => {
          if (this.failReads) throw this.failReads;
          return structuredClone(box.get(key));
        },
        set: async (key, value) => {
          if (this.failWrites) throw this.failWrites;
          box.set(key, structuredClone(value));
        },
        del: async (key) => {
          box.delete(key);
        },
      };
      return backend;
    });
  }
}
