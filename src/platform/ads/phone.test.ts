import { describe, expect, it } from 'vitest';
import type { AdError, BannerAd, FullScreenCallbacks, InterstitialAd } from './definitions';
import { type AdMobBridge, type BannerViewport, createPhoneAdsPort } from './phone';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

type Listener = (data: unknown) => void;

/** Stands in for the AdMob plugin: records calls, answers as told, and sends its global events. */
class FakeAdMobPlugin {
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, Listener[]>();
  prepareAnswer: () => Promise<{ adUnitId: string }> = async () => ({ adUnitId: 'x' });
  showAnswer: () => Promise<void> = async () => {};
  showBannerAnswer: () => Promise<void> = async () => {};

  async initialize(): Promise<void> {
    this.calls.push(['initialize', undefined]);
  }
  prepareInterstitial(options: unknown) {
    this.calls.push(['prepareInterstitial', options]);
    return this.prepareAnswer();
  }
  showInterstitial(options: unknown) {
    this.calls.push(['showInterstitial', options]);
    return this.showAnswer();
  }
  showBanner(options: unknown) {
    this.calls.push(['showBanner', options]);
    return this.showBannerAnswer();
  }
  async hideBanner() {
    this.calls.push(['hideBanner', undefined]);
  }
  async resumeBanner() {
    this.calls.push(['resumeBanner', undefined]);
  }
  async removeBanner() {
    this.calls.push(['removeBanner', undefined]);
  }
  async addListener(eventName: string, listener: Listener) {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return { remove: async () => {} };
  }
  emit(eventName: string, data: unknown = {}): void {
    for (const l of this.listeners.get(eventName) ?? []) l(data);
  }
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

function setup() {
  const plugin = new FakeAdMobPlugin();
  const visibility = new Map<unknown, (visible: boolean) => void>();
  const viewport: BannerViewport = {
    bottomMargin: () => 56,
    watchVisibility: (anchor, onChange) => {
      visibility.set(anchor, onChange);
      return () => visibility.delete(anchor);
    },
  };
  const port = createPhoneAdsPort(plugin as unknown as AdMobBridge, viewport);
  return { plugin, port, visibility };
}

function recordInterstitial(ad: InterstitialAd) {
  const seen: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (_ad, error) => seen.push(`failed: ${error.message}`),
  };
  ad.setFullScreenCallbacks(callbacks);
  return seen;
}

async function loadInterstitial(port: ReturnType<typeof setup>['port']): Promise<InterstitialAd> {
  let loaded: InterstitialAd | null = null;
  port.loadInterstitial('unit-1', {
    onLoaded: (ad) => {
      loaded = ad;
    },
    onFailedToLoad: () => {},
  });
  await settle();
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the phone ad network', () => {
  it('starts the SDK and answers no adapter statuses', async () => {
    const { plugin, port } = setup();
    await expect(port.initialize()).resolves.toEqual(new Map());
    expect(plugin.names()).toContain('initialize');
  });

  it('maps a prepared interstitial and a failed one onto the load callbacks', async () => {
    const { plugin, port } = setup();
    const ad = await loadInterstitial(port);
    expect(plugin.calls[0]).toEqual(['prepareInterstitial', { adId: 'unit-1' }]);
    expect(ad.adUnitId).toBe('unit-1');
    plugin.prepareAnswer = () => Promise.reject({ code: 3, message: 'No fill' });
    const failures: AdError[] = [];
    port.loadInterstitial('unit-1', { onLoaded: () => {}, onFailedToLoad: (e) => failures.push(e) });
    await settle();
    expect(failures).toEqual([{ code: 3, message: 'No fill' }]);
  });

  it('maps the shown, dismissed and failed events onto the ad being shown', async () => {
    const { plugin, port } = setup();
    const first = await loadInterstitial(port);
    const firstSeen = recordInterstitial(first);
    first.show();
    expect(plugin.calls.at(-1)).toEqual(['showInterstitial', { adId: 'unit-1' }]);
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    plugin.emit('interstitialAdDismissed');
    expect(firstSeen).toEqual(['impression', 'dismissed']);

    const second = await loadInterstitial(port);
    const secondSeen = recordInterstitial(second);
    second.show();
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'Not ready' });
    expect(secondSeen).toEqual(['failed: Not ready']);
    expect(firstSeen).toHaveLength(2);
  });

  it('turns a refused show into one failure to show', async () => {
    const { plugin, port } = setup();
    plugin.showAnswer = () => Promise.reject(new Error('No ad prepared'));
    const ad = await loadInterstitial(port);
    const seen = recordInterstitial(ad);
    ad.show();
    await settle();
    ad.show();
    await settle();
    expect(seen).toEqual(['failed: No ad prepared', 'failed: The ad can no longer be shown.']);
  });

  it('shows a banner at the bottom over its box and maps its events', async () => {
    const { plugin, port } = setup();
    const seen: string[] = [];
    const banner = port.createBanner({
      adUnitId: 'banner-1',
      width: 320,
      height: 50,
      callbacks: {
        onLoaded: () => seen.push('loaded'),
        onFailedToLoad: (_b, e) => seen.push(`failed: ${e.message}`),
        onImpression: () => seen.push('impression'),
      },
    });
    banner.load({} as HTMLElement);
    await settle();
    expect(plugin.calls.at(-1)).toEqual([
      'showBanner',
      { adId: 'banner-1', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 56 },
    ]);
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdImpression');
    plugin.emit('bannerAdFailedToLoad', { code: 2, message: 'Network error' });
    expect(seen).toEqual(['loaded', 'impression', 'failed: Network error']);
    banner.release();
    await settle();
    expect(plugin.calls.at(-1)?.[0]).toBe('removeBanner');
  });

  it('keeps the newest visible banner on screen', async () => {
    const { plugin, port, visibility } = setup();
    const make = (id: string): BannerAd =>
      port.createBanner({
        adUnitId: id,
        width: 320,
        height: 50,
        callbacks: { onLoaded: () => {}, onFailedToLoad: () => {}, onImpression: () => {} },
      });
    const lower = make('lower');
    const lowerBox = { box: 'lower' } as unknown as HTMLElement;
    lower.load(lowerBox);
    const upper = make('upper');
    upper.load({ box: 'upper' } as unknown as HTMLElement);
    upper.release();
    visibility.get(lowerBox)?.(false);
    visibility.get(lowerBox)?.(true);
    await settle();
    const banners = plugin.calls
      .filter(([name]) => name.endsWith('Banner'))
      .map(([name, options]) => (name === 'showBanner' ? `show ${(options as { adId: string }).adId}` : name));
    expect(banners).toEqual([
      'show lower',
      'removeBanner',
      'show upper',
      'removeBanner',
      'show lower',
      'hideBanner',
      'resumeBanner',
    ]);
  });
});
