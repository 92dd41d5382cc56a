/**
 * Banner units and the choice of the unit a page's banner slot shows.
 */

import { BannerAdUnit, type BannerAdUnitBase } from '../../config/adUnits';
import { devLog } from '../../core/diagnostics';
import type { AdsPort, BannerAd } from '../../platform/ads/definitions';
import type { AdEventLog, Continuation } from './pageOpen';

/** Name of the banner network in a page's `bannerNetworks`. */
export const adMobBannerNetwork = 'adMobBanner';
/** The banner's size in logical pixels. */
export const bannerWidth = 320;
export const bannerHeight = 50;

/** The fields of a page definition that the banner choice reads. */
export interface BannerPage {
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
}

export interface BannerManagerDeps {
  readonly ads: AdsPort;
  readonly logEvent: AdEventLog;
}

/**
 * The banner units that banner slots may show. It is a page-open handler that never takes a page
 * opening over.
 */
export class BannerManager {
  private static current: BannerManager | null = null;

  /** The app-wide manager, made on first use. */
  static get instance(): BannerManager {
    BannerManager.current ??= new BannerManager();
    return BannerManager.current;
  }

  /** For tests: the next use makes a new manager. */
  static resetInstance(): void {
    BannerManager.current = null;
  }

  readonly units: BannerAdUnitBase[] = [];
  /** The ad network and event log; given by the ads start-up before any unit is added. */
  deps: BannerManagerDeps | null = null;

  onPageOpen(_page: unknown, _continuation: Continuation): Promise<boolean> {
    return Promise.resolve(false);
  }

  onPageOpened(_page: unknown): void {}

  logBannerImpression(_unit: BannerAdUnit): void {
    this.deps?.logEvent('v3-imp-banner-ad', { name: adMobBannerNetwork });
  }
}

/** The page lists the AdMob banner network. */
export function pageWantsBanner(page: BannerPage): boolean {
  return page.bannerNetworks.includes(adMobBannerNetwork);
}

/** Fisher-Yates shuffle of a copy of `items`. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The banner a slot shows: a unit, and what its impressions run. */
export interface BannerChoice {
  readonly unit: BannerAdUnit;
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Picks a random unit of the manager that the page allows, or none. */
export function chooseBannerUnit(
  manager: BannerManager,
  page: BannerPage,
  random: () => number = Math.random,
): BannerChoice | null {
  if (manager.units.length === 0 || !page.showBanner) return null;
  const candidates = manager.units.filter(
    (unit): unit is BannerAdUnit => unit instanceof BannerAdUnit && pageWantsBanner(page),
  );
  if (candidates.length === 0) return null;
  const unit = shuffled(candidates, random)[0];
  return { unit, adUnitId: unit.adUnitId, onImpression: () => manager.logBannerImpression(unit) };
}

export interface BannerViewState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * The life of one banner view: made and loading at set-up, shown once loaded, nothing after a
 * failed load, released at disposal. `onChange` asks the view to rebuild.
 */
export class BannerAdController {
  readonly bannerAd: BannerAd;
  private current: BannerViewState = { loaded: false, failed: false };
  private disposed = false;

  constructor(
    ads: AdsPort,
    adUnitId: string,
    private readonly onImpression: () => void,
    private readonly onChange: (state: BannerViewState) => void,
  ) {
    this.bannerAd = ads.createBanner({
      adUnitId,
      width: bannerWidth,
      height: bannerHeight,
      callbacks: {
        onLoaded: () => {
          if (this.disposed) return;
          this.current = { loaded: true, failed: false };
          this.onChange(this.current);
        },
        onFailedToLoad: (ad) => {
          // No rebuild: the view collapses at its next build.
          this.current = { loaded: false, failed: true };
          ad.release();
        },
        onImpression: (ad) => {
          if (this.disposed) return;
          this.onImpression();
          devLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? null}`);
        },
      },
    });
  }

  get state(): BannerViewState {
    return this.current;
  }

  /** Starts loading; `anchor` is the view's box. */
  load(anchor: HTMLElement | null): void {
    this.bannerAd.load(anchor);
  }

  dispose(): void {
    this.disposed = true;
    this.bannerAd.release();
  }
}
