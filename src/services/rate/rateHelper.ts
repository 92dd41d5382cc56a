/**
 * The rate dialog's condition holder: conditions kept in the preferences store under one prefix,
 * changed by the dialog's events and saved together after every change.
 */
import { devLog } from '../../core/diagnostics';

export type RateEvent = 'initialised' | 'later' | 'nativeReview' | 'rate' | 'no' | 'dialogOpen' | 'saved';

/** The key-value preferences store, as the conditions use it (whole numbers and truth values). */
export interface RatePreferences {
  /** The stored whole number, or null when absent or of another type. */
  getInt(key: string): Promise<number | null>;
  /** The stored truth value, or null when absent or of another type. */
  getBool(key: string): Promise<boolean | null>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** One write of a save, with the value of the moment the save started. */
export type PendingWrite = (store: RatePreferences) => Promise<void>;

/** Milliseconds since the epoch. */
export type Clock = () => number;

export const dayMs = 24 * 60 * 60 * 1000;

export interface RateCondition {
  /** Reads the condition's state; absent or unreadable values take their defaults. */
  read(store: RatePreferences, prefix: string, now: number): Promise<void>;
  /** The writes of a save, holding the current state. */
  writes(prefix: string): readonly PendingWrite[];
  /** Applies an event; answers whether the state changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** Met once the current time is strictly after a minimum date, which each put-off moves ahead. */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: RatePreferences, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await store.getInt(`${prefix}minimumDate`)) ?? now + this.minimumDays * dayMs;
  }

  writes(prefix: string): readonly PendingWrite[] {
    const value = this.minimumDate;
    return [(store) => store.setInt(`${prefix}minimumDate`, value)];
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
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  writes(prefix: string): readonly PendingWrite[] {
    const value = this.launches;
    return [(store) => store.setInt(`${prefix}launches`, value)];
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
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  writes(prefix: string): readonly PendingWrite[] {
    const value = this.doNotOpenAgain;
    return [(store) => store.setBool(`${prefix}doNotOpenAgain`, value)];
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
    const writes = this.conditions.flatMap((condition) => condition.writes(this.prefix));
    this.saving = this.saving
      .then(async () => {
        for (const write of writes) await write(this.store);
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
