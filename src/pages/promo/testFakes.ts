import type { UuidStore } from './gamificationUuid';

/** An in-memory preferences store; `failWith` makes every call fail. */
export class FakeUuidStore implements UuidStore {
  readonly values = new Map<string, string>();
  writes = 0;
  failWith: Error | null = null;

  async get(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes++;
    this.values.set(key, value);
  }
}
