import type { TextScalePort } from './definitions';

export class FakeTextScale implements TextScalePort {
  calls = 0;
  failWith: Error | null = null;

  async followSystem(): Promise<void> {
    this.calls++;
    if (this.failWith) throw this.failWith;
  }
}
