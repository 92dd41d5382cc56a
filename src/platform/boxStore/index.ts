import { Capacitor } from '@capacitor/core';
import { createIndexedDbBoxStore } from './browser';
import type { BoxStore } from './definitions';
import { createPhoneBoxStore } from './phone';

export * from './definitions';

let appBoxStore: BoxStore | null = null;

/** The app's one box store, made on first use. */
export function getAppBoxStore(): BoxStore {
  appBoxStore ??= Capacitor.isNativePlatform() ? createPhoneBoxStore() : createIndexedDbBoxStore();
  return appBoxStore;
}

/** Forgets the app's box store, so that the next use makes a new one (for tests). */
export function resetAppBoxStore(): void {
  appBoxStore = null;
}
