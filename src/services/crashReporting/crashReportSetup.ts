import { type AppConfig, crashReportRelease, crashReportScope } from '../../config';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  CrashReportScope,
} from '../../platform/crashReporting/definitions';

/** The share of error events that crash reporting keeps. */
export const crashReportSampleRate = 0.1;

/**
 * The before-send step: an event whose hint is a plain text gets the tag "activity" with that
 * text. No event is dropped.
 */
export function tagEventWithActivity<E extends CrashReportEvent>(event: E, hint: CrashReportHint): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The options of the crash-reporting client: DSN, release, before-send step and sample rate. */
export function configureCrashReportOptions(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = crashReportSampleRate;
}

/** The scope of every later report: the builder app id as user id, and the version tags. */
export function configureCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  const { userId, tags } = crashReportScope(config);
  scope.setUserId(userId);
  for (const [key, value] of tags) scope.setTag(key, value);
}
