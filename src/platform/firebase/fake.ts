/*
 * Keeps screen views in memory and counts starts. The count rises before `startFailure` is thrown,
 * so failed attempts show in `starts` too.
 */
import type { FirebasePort } from './definitions';

export class FakeFirebase implements FirebasePort {
  readonly screenViews: { screenName: string; screenClass: string }[] = [];
  starts = 0;

  constructor(public startFailure: Error | null = null) {}

  async start(): Promise<void> {
    this.starts++;
    if (this.startFailure) throw this.startFailure;
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
  }
}
