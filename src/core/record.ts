/**
 * Value records: immutable objects compared over an explicit, ordered list of fields.
 *
 * A record class lists the fields that take part in equality in `fields`; fields left out of
 * the list never affect `equals` or `hashCode`. Copies are made with named overrides and keep
 * every field that no override names.
 */

export interface ValueRecord {
  /** The names of the fields compared by value, in order. */
  readonly recordFields: readonly string[];
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'recordFields' in value &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Deep value comparison: records by their own equality, dates by their instant, arrays element by
 * element, maps by entries.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object') return false;
  if (isValueRecord(a)) return a.equals(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    return true;
  }
  if (Array.isArray(b) || b instanceof Map || isValueRecord(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.hasOwn(b as object, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object': {
      if (isValueRecord(value)) return value.hashCode();
      if (value instanceof Date) return hashString(`date:${value.getTime()}`);
      if (Array.isArray(value)) return value.reduce<number>((h, v) => (Math.imul(31, h) + valueHash(v)) | 0, 1);
      if (value instanceof Map) {
        let h = 0;
        for (const [k, v] of value) h = (h + (valueHash(k) ^ valueHash(v))) | 0;
        return h;
      }
      let h = 7;
      for (const k of Object.keys(value).sort()) {
        h = (Math.imul(31, h) + (hashString(k) ^ valueHash((value as Record<string, unknown>)[k]))) | 0;
      }
      return h;
    }
    default:
      return 0;
  }
}

/**
 * Base class of value records. Subclasses pass their compared field names; equality requires the
 * same concrete class and equal values of those fields, in order.
 */
export abstract class Record_ implements ValueRecord {
  abstract get recordFields(): readonly string[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Record_) || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    for (const f of this.recordFields) if (!valueEquals(self[f], that[f])) return false;
    return true;
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    let h = hashString(this.constructor.name);
    for (const f of this.recordFields) h = (Math.imul(31, h) + valueHash(self[f])) | 0;
    return h;
  }
}

export { Record_ as ValueRecordBase };

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Freezes a value and, through plain objects and arrays, what they hold. Instances of classes are
 * left as they are: records freeze themselves when made, and a few objects (the ad units) change
 * by design.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item);
  return value;
}

/**
 * Freezes a record and its lists and plain values once its own class's constructor has run: call
 * it last in the constructor with `new.target` and the class, so that a subclass still sets its
 * fields and freezes in turn.
 */
export function freezeRecord(record: object, newTarget: unknown, ownClass: unknown): void {
  if (newTarget !== ownClass) return;
  for (const value of Object.values(record)) deepFreeze(value);
  Object.freeze(record);
}

/**
 * A record's list given as the list or as what makes it: answers the list, frozen (see deepFreeze),
 * making it on the first call and keeping it.
 */
export function frozenOnFirstRead<T>(value: T | (() => T)): () => T {
  let made = typeof value === 'function' ? undefined : deepFreeze(value);
  return () => {
    made ??= deepFreeze((value as () => T)());
    return made;
  };
}
