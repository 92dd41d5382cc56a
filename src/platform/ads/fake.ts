import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdsPort,
  BannerAd,
  BannerCallbacks,
  BannerOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './definitions';

const fakeError: AdError = { code: 3, message: 'No fill' };

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: AdResponseInfo | null;
  callbacks: FullScreenCallbacks | null = null;
  showCalls = 0;
  released = false;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
    mediationAdapterClassName: string | null = null,
  ) {
    this.responseInfo = mediationAdapterClassName === null ? null : { mediationAdapterClassName };
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showCalls++;
  }

  release(): void {
    this.released = true;
  }

  /** The SDK records an impression of the shown ad. */
  impress(): void {
    this.callbacks?.onImpression(this);
  }

  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(error: AdError = fakeError): void {
    this.callbacks?.onFailedToShow(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd#${this.serial}`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

export class FakeBannerAd implements BannerAd {
  readonly responseInfo: AdResponseInfo | null = null;
  loadCalls = 0;
  released = false;
  attachedTo: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly options: BannerOptions,
    readonly serial: number,
  ) {}

  get callbacks(): BannerCallbacks {
    return this.options.callbacks;
  }

  anchor: HTMLElement | null = null;

  load(anchor: HTMLElement | null): void {
    this.loadCalls++;
    this.anchor = anchor;
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      this.attachedTo = null;
    };
  }

  release(): void {
    this.released = true;
  }

  completeLoad(): void {
    this.callbacks.onLoaded(this);
  }

  failLoad(error: AdError = fakeError): void {
    this.callbacks.onFailedToLoad(this, error);
  }

  impress(): void {
    this.callbacks.onImpression(this);
  }

  toString(): string {
    return `FakeBannerAd#${this.serial}`;
  }
}

/** An ad network that answers only when the test tells it to. */
export class FakeAdsPort implements AdsPort {
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly loadedInterstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  initializeCalls = 0;
  private serial = 0;
  private initAnswer: { resolve(map: ReadonlyMap<string, AdapterStatus>): void; reject(e: unknown): void } | null =
    null;

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.initAnswer = { resolve, reject };
    });
  }

  /** Lets the pending SDK start answer with these adapters. */
  finishInitialize(adapters: Record<string, string> = {}): void {
    const map = new Map(Object.entries(adapters).map(([name, description]) => [name, { description }]));
    this.initAnswer?.resolve(map);
  }

  failInitialize(error: unknown = new Error('SDK start failed')): void {
    this.initAnswer?.reject(error);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Completes the oldest unanswered load with a new ad, and returns the ad. */
  completeLoad(mediationAdapterClassName: string | null = null): FakeInterstitialAd {
    const load = this.takeLoad();
    const ad = new FakeInterstitialAd(load.adUnitId, ++this.serial, mediationAdapterClassName);
    this.loadedInterstitials.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest unanswered load. */
  failLoad(error: AdError = fakeError): void {
    this.takeLoad().callbacks.onFailedToLoad(error);
  }

  createBanner(options: BannerOptions): BannerAd {
    const banner = new FakeBannerAd(options.adUnitId, options, ++this.serial);
    this.banners.push(banner);
    return banner;
  }

  private answered = 0;

  /** Loads asked for and not answered yet. */
  get pendingLoads(): number {
    return this.interstitialLoads.length - this.answered;
  }

  private takeLoad(): PendingInterstitialLoad {
    const load = this.interstitialLoads[this.answered];
    if (!load) throw new Error('no interstitial load is pending');
    this.answered++;
    return load;
  }
}
