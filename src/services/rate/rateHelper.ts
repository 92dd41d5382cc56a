/**
 * The rate dialog's condition holder: conditions kept in the preferences store under one prefix,
 * changed by the dialog's events and saved together after every change.
 */
import { devLog } from '../../core/diagnostics';

export type RateEvent = 'initialised' | 'later' | 'nativeReview' | 'rate' | 'no' | 'dialogOpen' | 'saved';

/** The key-value preferences store, as the conditions use it (texts under keys). */
export interface RatePreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Milliseconds since the epoch. */
export type Clock = () => number;

export const dayMs = 24 * 60 * 60 * 1000;

export interface RateCondition {
  /** Reads the condition's state; absent or unreadable values take their defaults. */
  read(store: RatePreferences, prefix: string, now: number): Promise<void>;
  /** The keys and texts that a save writes. */
  entries(prefix: string): readonly (readonly [string, string])[];
  /** Applies an event; answers whether the state changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

function parseInteger(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function parseBoolean(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Met once the current time is strictly after a minimum date, which each put-off moves ahead. */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: RatePreferences, prefix: string, now: number): Promise<void> {
    this.minimumDate = parseInteger(await store.get(`${prefix}minimumDate`)) ?? now + this.minimumDays * dayMs;
  }

  entries(prefix: string): readonly (readonly [string, string])[] {
    return [[`${prefix}minimumDate`, String(this.minimumDate)]];
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'later' && event !== 'nativeReview') return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Met once the app has been launched a minimum number of times. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: RatePreferences, prefix: string): Promise<void> {
    this.launches = parseInteger(await store.get(`${prefix}launches`)) ?? 0;
  }

  entries(prefix: string): readonly (readonly [string, string])[] {
    return [[`${prefix}launches`, String(this.launches)]];
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'initialised') {
      this.launches++;
      return true;
    }
    if (event === 'later' || event === 'nativeReview') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Met until the user has rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(store: RatePreferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = parseBoolean(await store.get(`${prefix}doNotOpenAgain`)) ?? false;
  }

  entries(prefix: string): readonly (readonly [string, string])[] {
    return [[`${prefix}doNotOpenAgain`, String(this.doNotOpenAgain)]];
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RateHelperOptions {
  readonly store: RatePreferences;
  readonly clock: Clock;
  readonly prefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly conditions: readonly RateCondition[];
}

export class RateHelper {
  readonly prefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly conditions: readonly RateCondition[];
  private readonly store: RatePreferences;
  private readonly clock: Clock;
  private readonly listeners = new Set<(event: RateEvent) => void>();
  private saving: Promise<void> = Promise.resolve();

  constructor(options: RateHelperOptions) {
    this.store = options.store;
    this.clock = options.clock;
    this.prefix = options.prefix;
    this.androidStoreId = options.androidStoreId;
    this.iosStoreId = options.iosStoreId;
    this.conditions = options.conditions;
  }

  /** Reads every condition, in order, then raises the initialised event. */
  async init(): Promise<void> {
    const now = this.clock();
    for (const condition of this.conditions) await condition.read(this.store, this.prefix, now);
    this.raise('initialised');
  }

  /** Every condition is met; they are tested in order, up to the first that is not. */
  shouldOpenDialog(): boolean {
    const now = this.clock();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  raise(event: RateEvent): void {
    const now = this.clock();
    let changed = false;
    for (const condition of this.conditions) if (condition.onEvent(event, now)) changed = true;
    for (const listener of [...this.listeners]) listener(event);
    if (changed) void this.save();
  }

  /** Saves every condition; saves run one after another, each with the state of its own moment. */
  save(): Promise<void> {
    const entries = this.conditions.flatMap((condition) => condition.entries(this.prefix));
    this.saving = this.saving
      .then(async () => {
        for (const [key, value] of entries) await this.store.set(key, value);
        this.raise('saved');
      })
      .catch((error: unknown) => devLog('Rate dialog preferences could not be saved', { name: 'rate', error }));
    return this.saving;
  }

  /** Waits for the saves started so far. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  onEvent(listener: (event: RateEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
