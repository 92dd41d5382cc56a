/**
 * The mobile ad network: SDK start, full-screen interstitials and 320 x 50 banners.
 *
 * Ad objects are handed out by the port and released by their owner. Every callback may arrive
 * at any later turn of the event loop; no operation throws, failures arrive as callbacks.
 */

/** The status of one mediation adapter, as the SDK reports it after its start. */
export interface AdapterStatus {
  readonly description: string;
}

/** What the SDK knows of the response that filled an ad. */
export interface AdResponseInfo {
  /** Class name of the mediation adapter that served the ad, or null when unknown. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Callbacks of a shown interstitial. */
export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial. Its text form (`toString`) names it in diagnostics. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  /** Replaces the callbacks of the full-screen showing. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
  /** Frees the ad; it is never shown again. */
  release(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface BannerCallbacks {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerOptions {
  readonly adUnitId: string;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly callbacks: BannerCallbacks;
}

/** One banner. Its text form (`toString`) names it in diagnostics. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  /**
   * Starts loading with a default ad request. `anchor` is the box on the page that the banner is
   * to fill; adapters that lay a native view over the page place it there.
   */
  load(anchor: HTMLElement | null): void;
  /**
   * Shows the loaded banner in `host`, a box of the banner's size. Returns a function that takes it
   * out again.
   */
  attach(host: HTMLElement): () => void;
  /** Frees the banner and takes it off the screen. */
  release(): void;
  toString(): string;
}

export interface AdsPort {
  /** Starts the SDK; answers the status of each mediation adapter, by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Loads an interstitial for the unit with a default ad request. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Makes a banner; it loads when told to. */
  createBanner(options: BannerOptions): BannerAd;
}
