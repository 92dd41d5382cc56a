/**
 * Box store contract: named boxes of key-value entries kept on the device.
 *
 * A value is null, a boolean, a number, a text, a date-time, a list or a map of values, or a
 * record written through a registered `TypeAdapter`. A record is stored as its adapter's type id
 * and the values the adapter wrote, in order, with no field names: reading hands the adapter the
 * same values in the same order. An absent value (`undefined`) is stored as null.
 */

/** Takes the values of one record, in order. */
export interface BoxWriter {
  write(value: unknown): void;
}

/** Gives back the values of one record, in the order they were written. */
export interface BoxReader {
  read(): unknown;
  /** The next value as an optional text; fails when it is something else. */
  readOptionalString(): string | undefined;
  /** The next value as an optional date-time; fails when it is something else. */
  readOptionalDateTime(): Date | undefined;
}

export interface TypeAdapter<T extends object> {
  /** Unique among the adapters of a store. */
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

export interface Box {
  readonly name: string;
  /** The stored value, or undefined when the key has none. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  /** Sets the store up under a directory (on the web the origin's database; idempotent). */
  init(directory?: string): void;
  isAdapterRegistered(typeId: number): boolean;
  /** Fails when an adapter with the same type id is registered already. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void;
  isBoxOpen(name: string): boolean;
  /** An open box; fails when it is not open. */
  box(name: string): Box;
  /** Opens a box, or gives the open one. Callers opening the same box at once share one opening. */
  openBox(name: string): Promise<Box>;
}

/** What a store keeps per box: encoded values by key. */
export interface BoxBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

export type BoxBackendOpener = (boxName: string) => Promise<BoxBackend>;
