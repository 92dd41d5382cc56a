import { describe, expect, it } from 'vitest';
import { BannerAdUnit, InterstitialAdUnit } from '../../config/adUnits';
import { ADS_TEST_HOOK_NAME, withAdsTestHook } from './adsTestHook';
import type { AdsConfig } from './initAds';

const config: AdsConfig = {
  interstitialAdUnits: [],
  bannerAdUnits: [],
  otherAdUnits: [],
  interstitialIntervalMs: 180_000,
  builderServer: { baseUrl: '', appKey: '', signingKey: '', enabled: false },
};

describe('the ads test hook', () => {
  it('leaves the configuration alone without a hook', () => {
    expect(withAdsTestHook(config, {})).toBe(config);
  });

  it('gives the units and builder service of the hook', () => {
    const builderServer = { baseUrl: 'https://builder.test.invalid', appKey: 'k', signingKey: '0badc0de' };
    const used = withAdsTestHook(config, {
      [ADS_TEST_HOOK_NAME]: { interstitialAdUnitId: 'i-1', bannerAdUnitId: 'b-1', builderServer },
    });
    expect(used.interstitialAdUnits).toEqual([new InterstitialAdUnit('i-1')]);
    expect(used.bannerAdUnits).toEqual([new BannerAdUnit('b-1')]);
    expect(used.builderServer).toEqual({ ...builderServer, enabled: true });
  });

  it('ignores values of the wrong form', () => {
    const used = withAdsTestHook(config, {
      [ADS_TEST_HOOK_NAME]: { interstitialAdUnitId: 5, builderServer: { baseUrl: 'https://x' } },
    });
    expect(used.interstitialAdUnits).toBe(config.interstitialAdUnits);
    expect(used.builderServer).toBe(config.builderServer);
  });
});
