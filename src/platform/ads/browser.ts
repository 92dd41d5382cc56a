/**
 * The development ad network of the browser build. It behaves like the phone SDK serving test
 * ads: the start and every load answer after a short delay, an interstitial covers the screen
 * with a "Test ad" marked page and a close control, a banner is a 320 x 50 "Test ad" strip, and
 * impressions, dismissals and failures arrive as the SDK's callbacks do.
 */
import type {
  AdapterStatus,
  AdResponseInfo,
  AdsPort,
  BannerAd,
  BannerOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './definitions';

const startDelayMs = 100;
const interstitialLoadDelayMs = 400;
const bannerLoadDelayMs = 200;
const adapterName = 'DevelopmentTestAdapter';
const testResponse: AdResponseInfo = { mediationAdapterClassName: adapterName };

let serial = 0;

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = testResponse;
  private callbacks: FullScreenCallbacks | null = null;
  private overlay: HTMLElement | null = null;
  private shown = false;
  private released = false;
  private readonly serial = ++serial;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.released || this.shown) {
      const message = this.released ? 'The ad was released.' : 'The ad has already been shown.';
      setTimeout(() => this.callbacks?.onFailedToShow(this, { code: 1, message }), 0);
      return;
    }
    this.shown = true;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testid = 'test-interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: '#1f2a44',
      color: '#ffffff',
      font: '16px sans-serif',
    });
    const mark = document.createElement('div');
    mark.textContent = 'Test ad';
    Object.assign(mark.style, { font: 'bold 28px sans-serif' });
    const unit = document.createElement('div');
    unit.textContent = `Interstitial ${this.adUnitId}`;
    Object.assign(unit.style, { opacity: '0.7', fontSize: '12px' });
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '\u2715';
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: '12px',
      width: '40px',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: 'rgba(255,255,255,0.2)',
      color: '#ffffff',
      fontSize: '20px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.closeOverlay());
    overlay.append(mark, unit, close);
    document.body.append(overlay);
    this.overlay = overlay;
    setTimeout(() => {
      if (this.overlay) this.callbacks?.onImpression(this);
    }, 0);
  }

  release(): void {
    this.released = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `TestInterstitialAd#${this.serial}(${this.adUnitId})`;
  }

  private closeOverlay(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    this.callbacks?.onDismissed(this);
  }
}

class TestBannerAd implements BannerAd {
  readonly responseInfo = testResponse;
  readonly adUnitId: string;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private loaded = false;
  private released = false;
  private impressed = false;
  private element: HTMLElement | null = null;
  private readonly serial = ++serial;

  constructor(private readonly options: BannerOptions) {
    this.adUnitId = options.adUnitId;
  }

  load(_anchor: HTMLElement | null): void {
    if (this.released || this.loadTimer) return;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      if (this.released) return;
      this.loaded = true;
      this.options.callbacks.onLoaded(this);
    }, bannerLoadDelayMs);
  }

  attach(host: HTMLElement): () => void {
    if (!this.loaded || this.released) return () => {};
    const element = document.createElement('div');
    element.dataset.testid = 'test-banner';
    element.setAttribute('aria-label', 'Test ad');
    element.textContent = 'Test ad';
    Object.assign(element.style, {
      width: `${this.options.width}px`,
      height: `${this.options.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff8d6',
      color: '#3a3a3a',
      border: '1px solid #c9b458',
      font: 'bold 14px sans-serif',
    });
    host.append(element);
    this.element = element;
    if (!this.impressed) {
      this.impressed = true;
      setTimeout(() => {
        if (this.element && !this.released) this.options.callbacks.onImpression(this);
      }, 0);
    }
    return () => {
      element.remove();
      if (this.element === element) this.element = null;
    };
  }

  release(): void {
    this.released = true;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.element?.remove();
    this.element = null;
  }

  toString(): string {
    return `TestBannerAd#${this.serial}(${this.adUnitId})`;
  }
}

export const browserAds: AdsPort = {
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return new Promise((resolve) =>
      setTimeout(() => resolve(new Map([[adapterName, { description: 'Serving test ads' }]])), startDelayMs),
    );
  },

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    setTimeout(() => callbacks.onLoaded(new TestInterstitialAd(adUnitId)), interstitialLoadDelayMs);
  },

  createBanner(options: BannerOptions): BannerAd {
    return new TestBannerAd(options);
  },
};
