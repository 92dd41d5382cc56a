/**
 * Interstitials: whether an ad is shown when a page opens, taking turns between units, loading
 * with a back-off after a failure, and the impression event and report.
 */

import { InterstitialAdUnit, type InterstitialAdUnitBase } from '../../config/adUnits';
import { devLog, print } from '../../core/diagnostics';
import type { AdsPort, FullScreenCallbacks, InterstitialAd } from '../../platform/ads/definitions';
import type { Clock } from '../../platform/time/definitions';
import type { AdEventLog, Continuation } from './pageOpen';

/** Name of the interstitial network in a page's `interstitialNetworks`. */
export const adMobInterstitialNetwork = 'adMobInterstitial';
/** Key of the AdMob network in the builder service's per-network switches. */
export const adMobNetworkKey = 'admob';
/** How long a unit waits after a failed load before it loads again. */
export const interstitialLoadBackOffMs = 30_000;

/** The fields of a page definition that the decision reads. */
export interface InterstitialPage {
  readonly route: string;
  readonly interstitialsEnabled: boolean;
  readonly interstitialNetworks: readonly string[];
}

/** What the manager needs of the builder service client. */
export interface InterstitialSwitches {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly ads: AdsPort;
  readonly clock: Clock;
  readonly logEvent: AdEventLog;
  /** The builder service client, asked at each use (the start-up gives the app-wide instance). */
  readonly builder: () => InterstitialSwitches | null;
}

/** Runs a continuation; its failure is printed, never left to reject. */
export function runContinuation(continuation: Continuation): void {
  try {
    const result = continuation();
    if (result instanceof Promise) result.catch((error: unknown) => print(String(error)));
  } catch (error) {
    print(String(error));
  }
}

export class InterstitialManager {
  readonly units: InterstitialAdUnitBase[] = [];
  /** The minimum time between the showing of two interstitials; none counts as no minimum. */
  minIntervalMs: number | null = 0;
  /** The page opening that waits for the shown ad to go. */
  pendingContinuation: Continuation | null = null;
  /** When an interstitial was last chosen for showing; 0 means never. */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Routes on which no interstitial is shown; the promotional overlay replaces its content. */
  readonly promoRoutes: string[] = [];

  readonly ads: AdsPort;
  readonly clock: Clock;
  private readonly logEvent: AdEventLog;
  private readonly builder: () => InterstitialSwitches | null;

  constructor(deps: InterstitialManagerDeps) {
    this.ads = deps.ads;
    this.clock = deps.clock;
    this.logEvent = deps.logEvent;
    this.builder = deps.builder;
  }

  /** Gives every unit this manager and starts its first load. */
  startInterstitialManager(): void {
    for (const unit of this.units) {
      if (!(unit instanceof InterstitialAdUnit)) continue;
      unit.manager = this;
      unit.loadInterstitial();
    }
  }

  setInterstitialDelay(delayMs: number | null): void {
    this.minIntervalMs = delayMs;
  }

  /** Replaces the routes without interstitials; the list object stays the same. */
  setTrackedActivityPaths(routes: readonly string[]): void {
    // Copied one by one: spreading a long list onto the stack overflows it.
    this.promoRoutes.length = 0;
    for (const route of routes) this.promoRoutes.push(route);
  }

  onPageOpen(page: InterstitialPage, continuation: Continuation): Promise<boolean> {
    return Promise.resolve(this.shouldShowInterstitial(page, continuation));
  }

  onPageOpened(_page: InterstitialPage): void {}

  /**
   * Answers true when it has shown an ad and kept the continuation, which then runs when the ad
   * is gone.
   */
  shouldShowInterstitial(page: InterstitialPage, continuation: Continuation): boolean {
    if (this.units.length === 0) return false;
    if (!page.interstitialsEnabled) return false;
    if (page.interstitialNetworks.length === 0) return false;
    if (this.promoRoutes.includes(page.route)) return false;
    const candidates = this.units.filter(
      (unit): unit is InterstitialAdUnit => unit instanceof InterstitialAdUnit && pageWantsInterstitial(page),
    );
    if (candidates.length === 0) return false;
    const now = this.clock.nowMs();
    // An ad is on screen and a page waits for it: this opening goes on by itself, and the
    // waiting page still opens when the ad goes.
    if (this.pendingContinuation) return false;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loaded && !unit.loading) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.networkEnabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownMs = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    if (this.clock.nowMs() < unit.lastFailureMs + interstitialLoadBackOffMs) return;
    unit.loading = true;
    unit.loaded = false;
    this.ads.loadInterstitial(unit.adUnitId, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.loadedAd = ad;
        ad.setFullScreenCallbacks(this.fullScreenCallbacks(unit));
      },
      onFailedToLoad: () => {
        unit.lastFailureMs = this.clock.nowMs();
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    if (!unit.loaded || !unit.loadedAd) return;
    unit.loaded = false;
    unit.loadedAd.show();
  }

  logInterstitialImpression(ad: InterstitialAd): void {
    this.logEvent('v3-imp-interstitial-ad', { name: adMobInterstitialNetwork });
    const builder = this.builder();
    if (builder) void builder.reportAdImpression();
    devLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? null}`);
  }

  private networkEnabled(): boolean {
    const builder = this.builder();
    if (!builder) return true;
    return builder.isEnabled && builder.networkSwitches.get(adMobNetworkKey) !== false;
  }

  private fullScreenCallbacks(unit: InterstitialAdUnit): FullScreenCallbacks {
    const finish = (ad: InterstitialAd) => {
      const waiting = this.pendingContinuation;
      this.pendingContinuation = null;
      if (waiting) runContinuation(waiting);
      ad.release();
      if (unit.loadedAd === ad) unit.loadedAd = undefined;
      unit.loadInterstitial();
    };
    return {
      onImpression: (ad) => this.logInterstitialImpression(ad),
      onDismissed: finish,
      onFailedToShow: (ad) => finish(ad),
    };
  }
}

/** The page lists the AdMob interstitial network. */
export function pageWantsInterstitial(page: InterstitialPage): boolean {
  return page.interstitialNetworks.includes(adMobInterstitialNetwork);
}
