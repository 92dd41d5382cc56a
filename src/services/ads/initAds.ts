/**
 * The ads start-up, run before the app is shown: the interstitial manager and the builder ping,
 * the Android API-level stop, the iOS tracking prompt, the SDK start and the registration of the
 * configured units and their managers.
 */

import type {
  AdNetworkStarter,
  AdUnit,
  BannerAdUnitBase,
  InterstitialAdUnitBase,
  OtherAdUnit,
} from '../../config/adUnits';
import { BannerAdUnit } from '../../config/adUnits';
import { debugPrint, print } from '../../core/diagnostics';
import { errorText } from '../../core/errorText';
import type { AdsPort } from '../../platform/ads/definitions';
import type { DevicePort } from '../../platform/device/definitions';
import type { HttpClient } from '../../platform/http/definitions';
import type { Clock, Timers } from '../../platform/time/definitions';
import type { TrackingPort } from '../../platform/tracking/definitions';
import { BuilderPingService, type BuilderServerSettings, type LifecycleEvents } from '../builder/builderPingService';
import { initAdsSdkWithTimeout } from './adSdk';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { OtherAdManager } from './otherAdManager';
import type { AdEventLog } from './pageOpen';

/** Android devices below this API level get no ads. */
export const minimumAndroidApiLevel = 20;
export const adsInitErrorLabel = 'Exception in ads initialization: ';

/** The parts of the configuration the ads start-up reads. */
export interface AdsConfig {
  readonly interstitialAdUnits: readonly InterstitialAdUnitBase[];
  readonly bannerAdUnits: readonly BannerAdUnitBase[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly builderServer: BuilderServerSettings;
}

export interface AdsStartupDeps {
  readonly ads: AdsPort;
  readonly tracking: TrackingPort;
  readonly device: DevicePort;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly lifecycle: LifecycleEvents;
  readonly logEvent: AdEventLog;
  /** Appends a handler to the navigation service's list. */
  readonly appendPageOpenHandler: (handler: InterstitialManager | BannerManager) => void;
  /** Hands an unexpected error to crash reporting with the one-entry hint {label: text}. */
  readonly captureErrorWithHint: (
    error: unknown,
    stackTrace: string | undefined,
    label: string,
    text: string,
  ) => Promise<unknown>;
}

/** Completes normally in every case: every error is caught, reported and ends the sequence. */
export async function initAds(config: AdsConfig, deps: AdsStartupDeps): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager({
      ads: deps.ads,
      clock: deps.clock,
      logEvent: deps.logEvent,
      builder: () => BuilderPingService.instance,
    });
    new BuilderPingService(interstitialManager, config.builderServer, {
      http: deps.http,
      clock: deps.clock,
      timers: deps.timers,
      lifecycle: deps.lifecycle,
    });

    const device = await deps.device.info();
    if (device.platform === 'android' && device.androidApiLevel !== null) {
      if (device.androidApiLevel < minimumAndroidApiLevel) return;
    }

    if (
      device.platform === 'ios' &&
      (config.otherAdUnits.length > 0 || config.interstitialAdUnits.length > 0 || config.bannerAdUnits.length > 0)
    ) {
      await deps.tracking.requestPermission();
    }

    const allUnits: AdUnit[] = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    const starter: AdNetworkStarter = { initAdsSdkWithTimeout: () => initAdsSdkWithTimeout(deps.ads, deps.timers) };
    for (const unit of allUnits) {
      if (await unit.startNetwork(starter)) break;
    }

    if (config.otherAdUnits.length > 0) {
      const others = OtherAdManager.instance;
      others.units.push(...config.otherAdUnits);
      for (const unit of others.units) unit.register();
    }

    if (config.interstitialAdUnits.length > 0) {
      interstitialManager.units.push(...config.interstitialAdUnits);
      deps.appendPageOpenHandler(interstitialManager);
      interstitialManager.setInterstitialDelay(config.interstitialIntervalMs);
      interstitialManager.startInterstitialManager();
    }

    if (config.bannerAdUnits.length > 0) {
      const banners = BannerManager.instance;
      banners.deps = { ads: deps.ads, logEvent: deps.logEvent };
      banners.units.push(...config.bannerAdUnits);
      deps.appendPageOpenHandler(banners);
      for (const unit of banners.units) if (unit instanceof BannerAdUnit) unit.manager = banners;
    }
  } catch (error) {
    try {
      deps
        .captureErrorWithHint(
          error,
          error instanceof Error ? error.stack : undefined,
          adsInitErrorLabel,
          errorText(error),
        )
        .catch((e: unknown) => print(errorText(e)));
    } catch (captureError) {
      print(errorText(captureError));
    }
    debugPrint(errorText(error));
  }
}
