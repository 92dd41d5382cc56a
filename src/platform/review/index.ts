/*
 * Selects the review adapter once, at load, and passes on the shared types and link builders.
 */
import { Capacitor } from '@capacitor/core';
import { browserAppReview } from './browser';
import type { AppReview } from './definitions';
import { phoneAppReview } from './phone';

export * from './definitions';

export const appReview: AppReview = Capacitor.isNativePlatform() ? phoneAppReview : browserAppReview;
