/*
 * Records the applied looks in order; while `failWith` is set, `apply` rejects and records
 * nothing.
 */
import type { StatusBarLook, StatusBarPort } from './definitions';

export class FakeStatusBar implements StatusBarPort {
  readonly applied: StatusBarLook[] = [];
  failWith: Error | null = null;

  async apply(look: StatusBarLook): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.applied.push(look);
  }
}
