/*
 * Chooses the preferences adapter for the running platform. Each call builds a new one, and local
 * storage is reached only in a browser, at the call and not at load.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserPreferences } from './browser';
import type { PreferencesPort } from './definitions';
import { PhonePreferences } from './phone';

export type { PreferencesPort } from './definitions';

/** The preferences of the running platform. */
export function createPreferencesPort(): PreferencesPort {
  return Capacitor.isNativePlatform() ? new PhonePreferences() : new BrowserPreferences(window.localStorage);
}
