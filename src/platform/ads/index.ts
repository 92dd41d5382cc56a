import { Capacitor } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';
import { browserAds } from './browser';
import type { AdsPort } from './definitions';
import { createPhoneAdsPort } from './phone';

export type * from './definitions';

/** The ad network of this build: AdMob on phones, the development test ads in the browser. */
export const adsPort: AdsPort = Capacitor.isNativePlatform() ? createPhoneAdsPort(AdMob) : browserAds;
