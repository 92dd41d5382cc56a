/*
 * Picks the connectivity implementation once, when the module first loads, so importers share one
 * object.
 */
import { Capacitor } from '@capacitor/core';
import { browserConnectivity } from './browser';
import type { Connectivity } from './definitions';
import { phoneConnectivity } from './phone';

export * from './definitions';

export const connectivity: Connectivity = Capacitor.isNativePlatform() ? phoneConnectivity : browserConnectivity;
