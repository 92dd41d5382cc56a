/**
 * The phone ad network over the AdMob plugin for Capacitor.
 *
 * The plugin reports full-screen and banner events globally, not per ad object, and shows at most
 * one native banner, laid over the web view at a bottom margin. This adapter keeps per-object
 * callbacks on top of that: events go to the interstitial being shown and to the banner on screen.
 * Of several live banners the most recently loaded visible one is on screen.
 */
import {
  type AdMobError,
  type AdMobPlugin,
  type AdMobRevenueData,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { errorMessage } from '../../core/errorText';
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdsPort,
  BannerAd,
  BannerOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './definitions';

/** The plugin operations this adapter uses. */
export type AdMobBridge = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'addListener'
>;

/** Where banners sit on screen; the defaults read the live document. */
export interface BannerViewport {
  /** Distance in logical pixels from the anchor's bottom edge to the bottom of the screen. */
  bottomMargin(anchor: HTMLElement): number;
  /** Calls `onChange` with whether the anchor can be seen; returns a function that stops watching. */
  watchVisibility(anchor: HTMLElement, onChange: (visible: boolean) => void): () => void;
}

export const documentViewport: BannerViewport = {
  bottomMargin(anchor) {
    return Math.max(0, Math.round(window.innerHeight - anchor.getBoundingClientRect().bottom));
  },
  watchVisibility(anchor, onChange) {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) onChange(last.isIntersecting);
    });
    observer.observe(anchor);
    return () => observer.disconnect();
  },
};

function toAdError(error: unknown): AdError {
  const code = typeof error === 'object' && error !== null && 'code' in error ? Number(error.code) : -1;
  return { code: Number.isFinite(code) ? code : -1, message: errorMessage(error) };
}

let serial = 0;

export function createPhoneAdsPort(plugin: AdMobBridge, viewport: BannerViewport = documentViewport): AdsPort {
  let showing: PhoneInterstitialAd | null = null;
  let listening = false;

  function listenOnce(): void {
    if (listening) return;
    listening = true;
    const swallow = (p: Promise<unknown>) => p.catch(() => {});
    swallow(plugin.addListener(InterstitialAdPluginEvents.Showed, () => showing?.showed()));
    swallow(
      plugin.addListener(InterstitialAdPluginEvents.AdImpression, (data: AdMobRevenueData) =>
        showing?.paid(data.networkName),
      ),
    );
    swallow(
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = showing;
        showing = null;
        ad?.dismissed();
      }),
    );
    swallow(
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
        const ad = showing;
        showing = null;
        ad?.failedToShow(toAdError(error));
      }),
    );
    swallow(plugin.addListener(BannerAdPluginEvents.Loaded, () => banners.onScreen?.loaded()));
    swallow(
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
        banners.onScreen?.failedToLoad(toAdError(error)),
      ),
    );
    swallow(plugin.addListener(BannerAdPluginEvents.AdImpression, () => banners.onScreen?.impressed()));
  }

  class PhoneInterstitialAd implements InterstitialAd {
    responseInfo: AdResponseInfo | null = null;
    private callbacks: FullScreenCallbacks | null = null;
    private used = false;
    private released = false;
    private readonly serial = ++serial;

    constructor(readonly adUnitId: string) {}

    setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
      this.callbacks = callbacks;
    }

    show(): void {
      if (this.used || this.released || showing) {
        const message = showing ? 'Another ad is showing.' : 'The ad can no longer be shown.';
        queueMicrotask(() => this.callbacks?.onFailedToShow(this, { code: -1, message }));
        return;
      }
      this.used = true;
      showing = this;
      plugin.showInterstitial({ adId: this.adUnitId }).catch((error: unknown) => {
        if (showing !== this) return;
        showing = null;
        this.failedToShow(toAdError(error));
      });
    }

    release(): void {
      this.released = true;
    }

    showed(): void {
      this.callbacks?.onImpression(this);
    }

    paid(networkName: string): void {
      if (networkName) this.responseInfo = { mediationAdapterClassName: networkName };
    }

    dismissed(): void {
      this.callbacks?.onDismissed(this);
    }

    failedToShow(error: AdError): void {
      this.callbacks?.onFailedToShow(this, error);
    }

    toString(): string {
      return `InterstitialAd#${this.serial}(${this.adUnitId})`;
    }
  }

  class PhoneBannerAd implements BannerAd {
    readonly responseInfo: AdResponseInfo | null = null;
    readonly adUnitId: string;
    visible = true;
    order = 0;
    anchor: HTMLElement | null = null;
    private state: 'new' | 'live' | 'released' = 'new';
    private stopWatching: () => void = () => {};
    private readonly serial = ++serial;

    constructor(private readonly options: BannerOptions) {
      this.adUnitId = options.adUnitId;
    }

    load(anchor: HTMLElement | null): void {
      if (this.state !== 'new') return;
      this.state = 'live';
      this.anchor = anchor;
      if (anchor) {
        this.stopWatching = viewport.watchVisibility(anchor, (visible) => {
          if (this.visible === visible) return;
          this.visible = visible;
          banners.update();
        });
      }
      banners.add(this);
    }

    attach(_host: HTMLElement): () => void {
      // The native view floats over the web view, over the box given to `load`.
      return () => {};
    }

    release(): void {
      if (this.state === 'live') banners.remove(this);
      this.state = 'released';
      this.stopWatching();
    }

    request() {
      return {
        adId: this.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: this.anchor ? viewport.bottomMargin(this.anchor) : 0,
      };
    }

    loaded(): void {
      this.options.callbacks.onLoaded(this);
    }

    failedToLoad(error: AdError): void {
      this.options.callbacks.onFailedToLoad(this, error);
    }

    impressed(): void {
      this.options.callbacks.onImpression(this);
    }

    toString(): string {
      return `BannerAd#${this.serial}(${this.adUnitId})`;
    }
  }

  /** Keeps the one native banner in step with the live banner objects. */
  const banners = {
    live: [] as PhoneBannerAd[],
    onScreen: null as PhoneBannerAd | null,
    hidden: false,
    nextOrder: 0,
    /** Plugin calls run one after another, so a removal ends before the next banner is shown. */
    queue: Promise.resolve() as Promise<unknown>,

    run(call: () => Promise<unknown>, onError: (error: unknown) => void = () => {}): void {
      this.queue = this.queue.then(call).catch(onError);
    },

    add(ad: PhoneBannerAd): void {
      listenOnce();
      ad.order = ++this.nextOrder;
      this.live.push(ad);
      this.update();
    },

    remove(ad: PhoneBannerAd): void {
      this.live = this.live.filter((b) => b !== ad);
      this.update();
    },

    /** Puts the newest visible live banner on screen, or hides the native banner when there is none. */
    update(): void {
      const wanted = this.live.filter((b) => b.visible).sort((a, b) => b.order - a.order)[0] ?? null;
      const current = this.onScreen;
      if (wanted === current) {
        if (current && this.hidden) {
          this.hidden = false;
          this.run(() => plugin.resumeBanner());
        }
        return;
      }
      if (wanted === null && current && this.live.includes(current)) {
        if (!this.hidden) {
          this.hidden = true;
          this.run(() => plugin.hideBanner());
        }
        return;
      }
      if (current) this.run(() => plugin.removeBanner());
      this.onScreen = wanted;
      this.hidden = false;
      if (wanted) {
        this.run(
          () => plugin.showBanner(wanted.request()),
          (error) => {
            if (this.onScreen === wanted) wanted.failedToLoad(toAdError(error));
          },
        );
      }
    },
  };

  return {
    async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
      listenOnce();
      await plugin.initialize();
      // The plugin does not pass the SDK's adapter statuses on.
      return new Map();
    },

    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
      listenOnce();
      plugin
        .prepareInterstitial({ adId: adUnitId })
        .then(() => callbacks.onLoaded(new PhoneInterstitialAd(adUnitId)))
        .catch((error: unknown) => callbacks.onFailedToLoad(toAdError(error)));
    },

    createBanner(options: BannerOptions): BannerAd {
      return new PhoneBannerAd(options);
    },
  };
}
