/*
 * Appends each call to one list, from which `events` picks out the logged events, so both views
 * share the same order. `available` is only reported: calls are recorded even when it is false.
 */
import type { FlurryPort, FlurryStartSettings } from './definitions';

/** Records every call in order, as [name, argument]. */
export class FakeFlurry implements FlurryPort {
  readonly calls: [string, unknown][] = [];

  constructor(readonly available = true) {}

  async start(settings: FlurryStartSettings): Promise<void> {
    this.calls.push(['start', settings]);
  }

  async setUserId(userId: string): Promise<void> {
    this.calls.push(['setUserId', userId]);
  }

  async setVersionName(versionName: string): Promise<void> {
    this.calls.push(['setVersionName', versionName]);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    // Both arguments go into one object to keep the pair shape that `events` reads back.
    this.calls.push(['logEvent', { name, parameters }]);
  }

  /** The events logged, in order. */
  get events(): { name: string; parameters: Readonly<Record<string, string>> }[] {
    return this.calls
      .filter(([call]) => call === 'logEvent')
      .map(([, arg]) => arg as { name: string; parameters: Record<string, string> });
  }
}
