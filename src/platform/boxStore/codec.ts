import type { BoxReader, TypeAdapter } from './definitions';

/**
 * Encoded form of a value: null, a boolean, a number or a text as themselves; everything else as
 * an object with one tag: `d` (date-time, milliseconds), `l` (list), `m` (map entries), `r` with
 * `f` (record type id and its values).
 */
export type Encoded =
  | null
  | boolean
  | number
  | string
  | { readonly d: number }
  | { readonly l: readonly Encoded[] }
  | { readonly m: readonly (readonly [Encoded, Encoded])[] }
  | { readonly r: number; readonly f: readonly Encoded[] };

export type AdapterTable = ReadonlyMap<number, TypeAdapter<object>>;

export function encodeValue(value: unknown, adapters: AdapterTable): Encoded {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot store a value of type ${typeof value}`);
  }
  if (value instanceof Date) return { d: value.getTime() };
  if (Array.isArray(value)) return { l: value.map((v) => encodeValue(v, adapters)) };
  for (const adapter of adapters.values()) {
    if (adapter.handles(value)) {
      const fields: Encoded[] = [];
      adapter.write({ write: (v) => fields.push(encodeValue(v, adapters)) }, value);
      return { r: adapter.typeId, f: fields };
    }
  }
  if (value instanceof Map) {
    return { m: [...value].map(([k, v]) => [encodeValue(k, adapters), encodeValue(v, adapters)] as const) };
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    return { m: Object.entries(value).map(([k, v]) => [k, encodeValue(v, adapters)] as const) };
  }
  throw new TypeError(`No adapter is registered for ${(value as object).constructor?.name ?? 'this value'}`);
}

class FieldReader implements BoxReader {
  private next = 0;

  constructor(
    private readonly fields: readonly Encoded[],
    private readonly adapters: AdapterTable,
  ) {}

  read(): unknown {
    if (this.next >= this.fields.length) throw new RangeError('The record has no more values');
    return decodeValue(this.fields[this.next++], this.adapters);
  }

  readOptionalString(): string | undefined {
    const value = this.read();
    if (value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError('Expected a text');
    return value;
  }

  readOptionalDateTime(): Date | undefined {
    const value = this.read();
    if (value === null) return undefined;
    if (!(value instanceof Date)) throw new TypeError('Expected a date-time');
    return value;
  }
}

export function decodeValue(encoded: unknown, adapters: AdapterTable): unknown {
  if (encoded === null || encoded === undefined) return null;
  if (typeof encoded !== 'object') return encoded;
  const tagged = encoded as Record<string, unknown>;
  if (typeof tagged.d === 'number') return new Date(tagged.d);
  if (Array.isArray(tagged.l)) return tagged.l.map((v) => decodeValue(v, adapters));
  if (Array.isArray(tagged.m)) {
    return new Map(
      (tagged.m as [unknown, unknown][]).map(([k, v]) => [decodeValue(k, adapters), decodeValue(v, adapters)]),
    );
  }
  if (typeof tagged.r === 'number' && Array.isArray(tagged.f)) {
    const adapter = adapters.get(tagged.r);
    if (!adapter) throw new Error(`No adapter is registered for type id ${tagged.r}`);
    return adapter.read(new FieldReader(tagged.f as Encoded[], adapters));
  }
  throw new TypeError('Unreadable stored value');
}
