import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../platform/crashReporting/fake';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { FakeTextScale } from '../platform/textScale/fake';
import { crashReportClient } from '../services/crashReporting/captureErrorWithHint';
import { followSystemTextSize } from './systemTextSize';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => crashReportClient.reset());

describe('followSystemTextSize', () => {
  it('follows the system at once and on every return to the foreground, until stopped', async () => {
    const port = new FakeTextScale();
    const lifecycle = new FakeAppLifecycle();
    const stop = followSystemTextSize(port, lifecycle);
    expect(port.calls).toBe(1);
    lifecycle.pause();
    lifecycle.resume();
    lifecycle.resume();
    expect(port.calls).toBe(3);
    stop();
    lifecycle.resume();
    expect(port.calls).toBe(3);
  });

  it('reports a failing port to crash reporting once a run, and goes on asking', async () => {
    const crash = new FakeCrashReporting();
    crashReportClient.set(crash);
    const port = new FakeTextScale();
    port.failWith = new Error('not available');
    const lifecycle = new FakeAppLifecycle();
    followSystemTextSize(port, lifecycle);
    lifecycle.resume();
    await settle();
    expect(port.calls).toBe(2);
    expect(crash.captures.map((c) => c.hint)).toEqual([{ textScale: 'following the system text size' }]);
  });

  it('does nothing without a port (a browser)', () => {
    const lifecycle = new FakeAppLifecycle();
    expect(() => followSystemTextSize(null, lifecycle)()).not.toThrow();
  });
});
