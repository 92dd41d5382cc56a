/*
 * Creates the app's Firebase port at module load; on phones the plugin itself is imported only on
 * first use.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserFirebase } from './browser';
import type { FirebasePort } from './definitions';
import { PhoneFirebase } from './phone';

export type { FirebasePort } from './definitions';

export const firebase: FirebasePort = Capacitor.isNativePlatform() ? new PhoneFirebase() : new BrowserFirebase();
