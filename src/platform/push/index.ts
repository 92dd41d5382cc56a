import { Capacitor } from '@capacitor/core';
import { BrowserPush } from './browser';
import type { PushPort } from './definitions';
import { PhonePush } from './phone';

export type { OpenedNotification, PushPort } from './definitions';

/** The browser adapter when the app runs in a browser (browser tests deliver notifications through it). */
export const browserPush: BrowserPush | null = Capacitor.isNativePlatform() ? null : new BrowserPush();

export const push: PushPort = browserPush ?? new PhonePush();
