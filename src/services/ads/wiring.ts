/**
 * The ads start-up's dependencies on this build's platform: the ad network, tracking prompt,
 * device facts, HTTP, clock and timers. The host gives what belongs to the app shell.
 */
import { adsPort } from '../../platform/ads';
import { device } from '../../platform/device';
import { createHttpClient } from '../../platform/http';
import { systemClock, systemTimers } from '../../platform/time';
import { trackingPort } from '../../platform/tracking';
import type { AdsStartupDeps } from './initAds';

export type AdsHostDeps = Pick<
  AdsStartupDeps,
  'appendPageOpenHandler' | 'captureErrorWithHint' | 'logEvent' | 'lifecycle'
>;

export function platformAdsDeps(host: AdsHostDeps): AdsStartupDeps {
  return {
    ads: adsPort,
    tracking: trackingPort,
    device,
    http: createHttpClient(),
    clock: systemClock,
    timers: systemTimers,
    ...host,
  };
}
