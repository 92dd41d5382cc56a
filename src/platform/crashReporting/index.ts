import { Capacitor } from '@capacitor/core';
import { createBrowserCrashReporting } from './browser';
import type { CrashReportingPort } from './definitions';
import { createPhoneCrashReporting } from './phone';

export type * from './definitions';

export const crashReporting: CrashReportingPort = Capacitor.isNativePlatform()
  ? createPhoneCrashReporting()
  : createBrowserCrashReporting();
