import type { BrowserOptions, EventHint } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import type { CrashReportEvent } from '../../platform/crashReporting/definitions';
import { type SentryApi, SentryCrashReporting } from '../../platform/crashReporting/sentryClient';
import { crashReportClient, reportRejection } from './captureErrorWithHint';
import { tagEventWithActivity } from './crashReportSetup';

describe('tagEventWithActivity', () => {
  it('gives an event without tags a copy with the activity tag', () => {
    const event: CrashReportEvent = {};
    const sent = tagEventWithActivity(event, 'pdf_reader_activity');
    expect(sent).toEqual({ tags: { activity: 'pdf_reader_activity' } });
    expect(event.tags).toBeUndefined();
  });

  it('writes the tag into the event’s own tags, replacing an earlier value', () => {
    const event: CrashReportEvent = { tags: { activity: 'old', other: 'kept' } };
    expect(tagEventWithActivity(event, 'pdf_reader_activity')).toBe(event);
    expect(event.tags).toEqual({ activity: 'pdf_reader_activity', other: 'kept' });
  });

  it.each([
    ['a label map', { exception: 'Error when navigating to x' }],
    ['no hint', undefined],
  ])('leaves the event as it is for %s', (_name, hint) => {
    const event: CrashReportEvent = { tags: { other: 'kept' } };
    expect(tagEventWithActivity(event, hint)).toBe(event);
    expect(event.tags).toEqual({ other: 'kept' });
  });
});

/** A Sentry SDK stand-in that runs the before-send step on each capture. */
function fakeSdk() {
  const sent: unknown[] = [];
  let options: BrowserOptions | null = null;
  const sdk: SentryApi = {
    init: (o) => {
      options = o;
    },
    captureException: (exception, hint: EventHint) => {
      const event = { message: String(exception), tags: undefined, type: undefined };
      sent.push(options?.beforeSend ? options.beforeSend(event, hint) : event);
    },
    setUser: () => {},
    setTag: () => {},
    addBreadcrumb: () => {},
  };
  return { sdk, sent, options: () => options };
}

describe('SentryCrashReporting', () => {
  it('runs the app without loading the SDK when no DSN is set, and its captures do nothing', async () => {
    let loads = 0;
    let ran = false;
    const client = new SentryCrashReporting(async () => {
      loads++;
      return fakeSdk().sdk;
    });
    await client.start(
      () => {},
      () => {
        ran = true;
      },
    );
    await client.captureException(new Error('x'), undefined, { a: 'b' });
    expect({ loads, ran }).toEqual({ loads: 0, ran: true });
  });

  it('runs the app when the SDK cannot be loaded', async () => {
    let ran = false;
    const client = new SentryCrashReporting(() => Promise.reject(new Error('offline')));
    await client.start(
      (o) => {
        o.dsn = 'https://k@example.invalid/1';
      },
      () => {
        ran = true;
      },
    );
    expect(ran).toBe(true);
  });

  it('hands the capture hint to the before-send step', async () => {
    const fake = fakeSdk();
    const client = new SentryCrashReporting(async () => fake.sdk);
    await client.start(
      (o) => {
        o.dsn = 'https://k@example.invalid/1';
        o.beforeSend = tagEventWithActivity;
      },
      () => {},
    );
    await client.captureException(new Error('a'), undefined, 'pdf_reader_activity');
    await client.captureException(new Error('b'), undefined, { PDF_cubit: 'tag' });
    expect(fake.sent).toEqual([
      expect.objectContaining({ tags: { activity: 'pdf_reader_activity' } }),
      expect.objectContaining({ tags: undefined }),
    ]);
  });
});

describe('reportRejection', () => {
  it('hands a rejection to crash reporting without a hint, and lets a fulfilled promise be', async () => {
    const captured: [unknown, unknown][] = [];
    crashReportClient.set({
      captureException: async (error, _stack, hint) => {
        captured.push([error, hint]);
      },
    });
    try {
      const failure = new Error('Sharing is not available in this browser');
      reportRejection(Promise.reject(failure));
      reportRejection(Promise.resolve('fine'));
      reportRejection(undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(captured).toEqual([[failure, undefined]]);
    } finally {
      crashReportClient.reset();
    }
  });
});
