import { Capacitor } from '@capacitor/core';
import { BrowserAppLifecycle } from './browser';
import type { AppLifecyclePort } from './definitions';
import { PhoneAppLifecycle } from './phone';

export type { AppLifecyclePort, BackPressListener, Unsubscribe } from './definitions';

/** The browser adapter when the app runs in a browser (browser tests drive pause and resume through it). */
export const browserLifecycle: BrowserAppLifecycle | null = Capacitor.isNativePlatform()
  ? null
  : new BrowserAppLifecycle(window);

/** The app's lifecycle on the running platform. */
export const appLifecycle: AppLifecyclePort = browserLifecycle ?? new PhoneAppLifecycle();
