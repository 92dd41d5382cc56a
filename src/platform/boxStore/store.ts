import { type AdapterTable, decodeValue, encodeValue } from './codec';
import type { Box, BoxBackend, BoxBackendOpener, BoxStore, TypeAdapter } from './definitions';

class EncodedBox implements Box {
  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly adapters: AdapterTable,
  ) {}

  async get(key: string): Promise<unknown> {
    const stored = await this.backend.get(key);
    return stored === undefined ? undefined : decodeValue(stored, this.adapters);
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.backend.set(key, encodeValue(value, this.adapters));
  }

  async delete(key: string): Promise<void> {
    await this.backend.del(key);
  }
}

/** A box store over a per-box key-value backend. */
export class EncodedBoxStore implements BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<object>>();
  private readonly open = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private directory: string | undefined;

  constructor(private readonly openBackend: BoxBackendOpener) {}

  init(directory = 'default'): void {
    this.directory ??= directory;
  }

  get initialisedIn(): string | undefined {
    return this.directory;
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`An adapter with type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter as unknown as TypeAdapter<object>);
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }

  box(name: string): Box {
    const box = this.open.get(name);
    if (!box) throw new Error(`Box not found: ${name}. Did you forget to open it?`);
    return box;
  }

  openBox(name: string): Promise<Box> {
    const box = this.open.get(name);
    if (box) return Promise.resolve(box);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.openBackend(name)
        .then((backend) => {
          const opened = new EncodedBox(name, backend, this.adapters);
          this.open.set(name, opened);
          return opened;
        })
        .finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending;
  }
}
