/*
 * Selects the file-sharing implementation for the running platform once, when the module first
 * loads.
 */
import { Capacitor } from '@capacitor/core';
import { browserFileShare } from './browser';
import type { FileShare } from './definitions';
import { phoneFileShare } from './phone';

export * from './definitions';

export const fileShare: FileShare = Capacitor.isNativePlatform() ? phoneFileShare : browserFileShare;
