/*
 * Picks the share adapter once, at load; the browser's navigator is handed over only outside a
 * native app.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserShare } from './browser';
import type { SharePort } from './definitions';
import { PhoneShare } from './phone';

export type { ShareOrigin, SharePort, ShareTextRequest } from './definitions';

export const share: SharePort = Capacitor.isNativePlatform() ? new PhoneShare() : new BrowserShare(navigator);
