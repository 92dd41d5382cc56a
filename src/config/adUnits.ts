/**
 * Ad units. A configured unit is made once by the configuration and then changed in place by
 * its manager: the configuration's lists and the managers' lists hold the same objects.
 */

/** What a unit keeps of its loaded interstitial. */
export interface LoadedInterstitial {
  /** Shows the ad full screen. */
  show(): void;
}

/** The interstitial manager, as its units see it. */
export interface InterstitialUnitManager {
  loadInterstitial(unit: InterstitialAdUnit): void;
  showInterstitial(unit: InterstitialAdUnit): void;
}

/** The banner manager, as its units see it. */
export interface BannerUnitManager {
  logBannerImpression(unit: BannerAdUnit): void;
}

/** What starts an ad network's SDK; answers whether the network is ready. */
export interface AdNetworkStarter {
  /** Starts the Google Mobile Ads SDK with its time limit; answers true in every case. */
  initAdsSdkWithTimeout(): Promise<boolean>;
}

/** One configured ad unit of one ad network. */
export abstract class AdUnit {
  /** Starts the unit's ad network; answers whether it is ready. */
  abstract startNetwork(starter: AdNetworkStarter): Promise<boolean>;
}

/** An interstitial unit of any network. */
export abstract class InterstitialAdUnitBase extends AdUnit {}

/** A banner unit of any network. */
export abstract class BannerAdUnitBase extends AdUnit {}

function missingManager(kind: string): Error {
  return new Error(`${kind} used before its manager was set`);
}

/** A Google AdMob interstitial unit; its loading and showing are the interstitial manager's. */
export class InterstitialAdUnit extends InterstitialAdUnitBase {
  readonly adUnitId: string;
  /** Set at registration; required before any use. */
  manager: InterstitialUnitManager | undefined = undefined;
  loaded = false;
  loading = false;
  loadedAd: LoadedInterstitial | undefined = undefined;
  /** Time of the last failed load, in milliseconds since the epoch; 0 when none failed. */
  lastFailureMs = 0;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  /** The manager, which must have been set. */
  requireManager(): InterstitialUnitManager {
    if (this.manager === undefined) throw missingManager('InterstitialAdUnit');
    return this.manager;
  }

  startNetwork(starter: AdNetworkStarter): Promise<boolean> {
    return starter.initAdsSdkWithTimeout();
  }

  /** Starts loading the next ad, unless a load failed less than the back-off ago. */
  loadInterstitial(): void {
    this.requireManager().loadInterstitial(this);
  }

  /** Shows the loaded ad full screen; does nothing when none is loaded. */
  showInterstitial(): void {
    this.requireManager().showInterstitial(this);
  }
}

/** A Google AdMob banner unit, shown by the banner slot. */
export class BannerAdUnit extends BannerAdUnitBase {
  /** Set at registration; required before any use. */
  manager: BannerUnitManager | undefined = undefined;
  readonly adUnitId: string;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  requireManager(): BannerUnitManager {
    if (this.manager === undefined) throw missingManager('BannerAdUnit');
    return this.manager;
  }

  startNetwork(starter: AdNetworkStarter): Promise<boolean> {
    return starter.initAdsSdkWithTimeout();
  }
}

/** A unit of a third kind of network; this app configures none. */
export abstract class OtherAdUnit extends AdUnit {
  /** The unit's registration step, called once it is in its manager's list. */
  abstract register(): void;
}
