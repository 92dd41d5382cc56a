/**
 * The ads start-up's dependencies in this build: the platform's ad network, tracking prompt,
 * device, HTTP, clock, timers and lifecycle, the app's event log, crash reporting and navigation
 * service.
 */
import { adsPort } from '../platform/ads';
import { device } from '../platform/device';
import { createHttpClient } from '../platform/http';
import { appLifecycle } from '../platform/lifecycle';
import { systemClock, systemTimers } from '../platform/time';
import { trackingPort } from '../platform/tracking';
import { withAdsTestHook } from '../services/ads/adsTestHook';
import { type AdsConfig, type AdsStartupDeps, initAds } from '../services/ads/initAds';
import { logAnalyticsEvent } from '../services/analytics/eventLog';
import { captureErrorWithHint } from '../services/crashReporting/captureErrorWithHint';
import { NavigationService } from './navigation/navigationService';

export function platformAdsDeps(overrides: Partial<AdsStartupDeps> = {}): AdsStartupDeps {
  return {
    ads: adsPort,
    tracking: trackingPort,
    device,
    http: createHttpClient(),
    clock: systemClock,
    timers: systemTimers,
    lifecycle: appLifecycle,
    logEvent: logAnalyticsEvent,
    appendPageOpenHandler: (handler) => NavigationService.instance.addHandler(handler),
    captureErrorWithHint,
    ...overrides,
  };
}

/**
 * The ads start-up of this build. In the browser tests' build, the tests may switch test ads on
 * through the hook of `adsTestHook.ts`; no other build reads it.
 */
export function startAds(config: AdsConfig): Promise<void> {
  const used = __TEST_HOOKS__ && device.platform === 'web' ? withAdsTestHook(config, globalThis) : config;
  return initAds(used, platformAdsDeps());
}
