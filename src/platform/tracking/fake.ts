import type { TrackingPort, TrackingStatus } from './definitions';

/** A prompt whose answer the test gives. */
export class FakeTracking implements TrackingPort {
  requests = 0;
  private answer: ((status: TrackingStatus) => void) | null = null;
  private failure: ((error: unknown) => void) | null = null;

  requestPermission(): Promise<TrackingStatus> {
    this.requests++;
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.failure = reject;
    });
  }

  get waiting(): boolean {
    return this.answer !== null;
  }

  respond(status: TrackingStatus = 'denied'): void {
    this.answer?.(status);
    this.answer = null;
  }

  fail(error: unknown): void {
    this.failure?.(error);
    this.answer = null;
  }
}
