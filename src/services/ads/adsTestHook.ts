/**
 * Browser tests switch the test ads on: an init script sets
 * `window.__brightfernAdsTest = { interstitialAdUnitId, bannerAdUnitId, builderServer }` before
 * the app starts, and the ads start-up then uses those units and that builder service in place of
 * the configured ones, and puts an `interstitialReady` function on that object, which tells
 * whether an interstitial has loaded. Without that object nothing changes. Only the
 * browser tests' build reads it.
 */
import { BannerAdUnit, InterstitialAdUnit } from '../../config/adUnits';
import type { AdsConfig } from './initAds';

export const ADS_TEST_HOOK_NAME = '__brightfernAdsTest';

export interface AdsTestHook {
  readonly interstitialAdUnitId?: string;
  readonly bannerAdUnitId?: string;
  readonly builderServer?: { readonly baseUrl: string; readonly appKey: string; readonly signingKey: string };
  /** Put there by the app: whether one of its interstitial units has an ad loaded. */
  interstitialReady?: () => boolean;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The configuration the ads start-up uses, with what the test hook on `scope` gives. */
export function withAdsTestHook(config: AdsConfig, scope: object): AdsConfig {
  const hook: unknown = (scope as Record<string, unknown>)[ADS_TEST_HOOK_NAME];
  if (typeof hook !== 'object' || hook === null) return config;
  const { interstitialAdUnitId, bannerAdUnitId, builderServer } = hook as Record<string, unknown>;
  const interstitialAdUnits = isText(interstitialAdUnitId)
    ? [new InterstitialAdUnit(interstitialAdUnitId)]
    : config.interstitialAdUnits;
  (hook as AdsTestHook).interstitialReady = () =>
    interstitialAdUnits.some((unit) => unit instanceof InterstitialAdUnit && unit.loaded);
  const server =
    typeof builderServer === 'object' && builderServer !== null ? (builderServer as Record<string, unknown>) : null;
  return {
    ...config,
    interstitialAdUnits,
    bannerAdUnits: isText(bannerAdUnitId) ? [new BannerAdUnit(bannerAdUnitId)] : config.bannerAdUnits,
    builderServer:
      server && isText(server.baseUrl) && isText(server.appKey) && typeof server.signingKey === 'string'
        ? { baseUrl: server.baseUrl, appKey: server.appKey, signingKey: server.signingKey, enabled: true }
        : config.builderServer,
  };
}
