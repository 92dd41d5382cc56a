import { opensInAppView } from './addresses';
import type { JavaScriptHandler, WebViewEvents, WebViewHandle, WebViewSettings } from './definitions';
import { WebHistory } from './history';

/** The address of an asset of the app's bundle, relative to the page the app runs in. */
export function assetAddress(assetPath: string, base: string = document.baseURI): string {
  return new URL(assetPath.replace(/^\/+/, ''), base).href;
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// How often, and for how long at most, a frame's next document is looked for while it loads.
const watchEveryMs = 16;
const watchLimitMs = 60_000;

interface BridgeMessage {
  readonly type: 'webview-call';
  readonly id: number;
  readonly name: string;
  readonly args: readonly unknown[];
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return m.type === 'webview-call' && typeof m.id === 'number' && typeof m.name === 'string' && Array.isArray(m.args);
}

/**
 * The sandbox of every frame. Pages run scripts and forms in their own origin (the app's own pages
 * in the app's, so that their links are seen before they load), but can never navigate the app's
 * window or open pop-ups.
 */
export const frameSandbox = 'allow-scripts allow-forms allow-same-origin';

/**
 * A web view on an iframe. Local assets load in the frame from the app's own origin, where links
 * are seen before they load and handed to the host with their own text; web addresses load as
 * they are. The frame never adds entries to the window's history: the view keeps its own.
 */
export class FrameWebView implements WebViewHandle {
  private readonly history = new WebHistory();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private loadToken = 0;
  private detachDocument: (() => void) | null = null;
  /** The document whose links and touches the view handles now. */
  private attachedDoc: Document | null = null;
  private stopWatching: (() => void) | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly settings: WebViewSettings,
    private readonly options: {
      readonly autoHeight?: boolean;
      /** Whether the app's bundle holds an asset, by its path under the app's base address. */
      readonly assetExists?: (assetPath: string) => Promise<boolean>;
      /** The address the frame is already loading or showing (a frame taken over from where it loaded). */
      readonly loading?: string;
    } = {},
  ) {
    this.alreadyLoading = options.loading ?? null;
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  private alreadyLoading: string | null;

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
    this.stopWatching?.();
    this.detachDocument?.();
    this.resizeObserver?.disconnect();
  }

  async loadFile(assetPath: string): Promise<void> {
    await this.navigate(assetAddress(assetPath), 'push');
  }

  async loadUrl(url: string): Promise<void> {
    await this.navigate(url, 'push');
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url) await this.navigate(url, 'none');
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url) await this.navigate(url, 'none');
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  private async navigate(url: string, mode: 'push' | 'none'): Promise<void> {
    if (this.disposed) return;
    const token = ++this.loadToken;
    if (mode === 'push') this.history.push(url);
    this.events.onProgressChanged?.(10);
    const failure = await this.probe(url);
    if (token !== this.loadToken || this.disposed) return;
    if (failure) {
      this.events.onLoadError?.(url, failure);
      return;
    }
    this.events.onProgressChanged?.(60);
    if (this.alreadyLoading !== null) {
      const loading = this.alreadyLoading;
      this.alreadyLoading = null;
      if (loading === url) {
        // The frame's document is taken over as far as it has come: its links work now, though
        // its pictures may still be on their way; its load event is still to come, unless it has
        // loaded already.
        const doc = this.sameOriginDocument();
        if (doc?.URL === url) {
          if (doc.readyState === 'complete') this.onFrameLoad();
          else this.takeOverWhenReadable(doc);
        } else this.watchForDocument(doc);
        return;
      }
    }
    this.watchForDocument(this.sameOriginDocument());
    const win = this.frame.contentWindow;
    if (win && this.frame.getAttribute('src')) {
      try {
        win.location.replace(url);
        return;
      } catch {
        // A document of another origin: fall back to setting the address.
      }
    }
    this.frame.src = url;
  }

  /**
   * Looks, at every frame until the frame's load event, for the document that replaces `previous`,
   * and takes it over as soon as it can be read: its links then work while its pictures and
   * embedded pages are still loading, instead of being followed by the frame itself. A document of
   * another origin cannot be seen, and is left to itself.
   */
  private watchForDocument(previous: Document | null): void {
    this.stopWatching?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const started = Date.now();
    const look = () => {
      timer = undefined;
      if (this.disposed) return;
      const doc = this.sameOriginDocument();
      if (doc && doc !== previous && doc.URL !== 'about:blank') {
        this.stopWatching = null;
        this.takeOverWhenReadable(doc);
        return;
      }
      // A navigation that never shows a document (an answer without content) stops being watched.
      if (Date.now() - started < watchLimitMs) timer = setTimeout(look, watchEveryMs);
    };
    this.stopWatching = () => {
      if (timer !== undefined) clearTimeout(timer);
      this.stopWatching = null;
    };
    timer = setTimeout(look, watchEveryMs);
  }

  /** Takes `doc` over once its markup has been read (at once when it has been already). */
  private takeOverWhenReadable(doc: Document): void {
    if (doc.readyState !== 'loading') {
      this.takeOver(doc);
      return;
    }
    doc.addEventListener('DOMContentLoaded', () => this.takeOver(doc), { once: true });
  }

  private takeOver(doc: Document): void {
    // The frame shows another document by now: that one is taken over in its turn.
    if (this.disposed || doc !== this.sameOriginDocument() || doc === this.attachedDoc) return;
    this.detachDocument?.();
    this.attachDocument(doc);
  }

  /** Answers why the address cannot be shown, or null when it can. */
  private async probe(url: string): Promise<string | null> {
    if (!isWebAddress(url)) return `Unsupported address: ${url}`;
    if (!opensInAppView(url, window.location.origin)) return `Not a secure address: ${url}`;
    try {
      if (isSameOrigin(url)) {
        const base = new URL('./', document.baseURI).href;
        const exists = this.options.assetExists;
        if (exists) {
          const path = url.startsWith(base)
            ? decodeURIComponent(new URL(url).pathname.slice(new URL(base).pathname.length))
            : null;
          // The bundle's list answers for the app's own files without a second request.
          return path !== null && (await exists(path)) ? null : 'Asset not found';
        }
        const response = await fetch(url, { cache: this.settings.clearCache ? 'reload' : 'default' });
        if (!response.ok) return `HTTP ${response.status}`;
        const type = response.headers.get('content-type') ?? '';
        if (/\/$/.test(new URL(url).pathname) && !type.includes('html')) return 'Not a document';
        return null;
      }
      await fetch(url, { mode: 'no-cors', cache: 'no-store' });
      return null;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    this.stopWatching?.();
    const doc = this.sameOriginDocument();
    // Taken over already when its markup had been read; else now (also a document the frame
    // went to by itself).
    if (!doc || doc !== this.attachedDoc) {
      this.detachDocument?.();
      this.detachDocument = null;
      if (doc) this.attachDocument(doc);
    }
    this.events.onProgressChanged?.(100);
    this.events.onLoadStop?.(this.history.current);
  };

  private sameOriginDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private attachDocument(doc: Document): void {
    this.attachedDoc = doc;
    const win = doc.defaultView;
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]');
      if (!anchor) return;
      const raw = anchor.getAttribute('href') ?? '';
      if (raw.startsWith('#')) return;
      event.preventDefault();
      const decision = this.settings.useShouldOverrideUrlLoading
        ? (this.events.shouldOverrideUrlLoading?.(raw) ?? 'allow')
        : 'allow';
      if (decision === 'cancel') return;
      let resolved: string;
      try {
        resolved = new URL(raw, doc.baseURI).href;
      } catch {
        resolved = raw;
      }
      void this.navigate(resolved, 'push');
    };
    doc.addEventListener('click', onClick, true);
    // Documents of the app's own origin call handlers as `window.appBridge.callHandler(name, ...args)`;
    // the bridge is set from here, so that their policy needs no inline script.
    if (win && !('appBridge' in win)) {
      Object.defineProperty(win, 'appBridge', {
        value: Object.freeze({ callHandler: (name: string, ...args: unknown[]) => this.callHandler(name, args) }),
      });
    }
    const forget = this.forwardTouches(doc);
    if (this.options.autoHeight && win) {
      const fitHeight = () => {
        this.frame.style.height = `${doc.documentElement.scrollHeight}px`;
      };
      fitHeight();
      this.resizeObserver?.disconnect();
      this.resizeObserver = new ResizeObserver(fitHeight);
      this.resizeObserver.observe(doc.documentElement);
    }
    this.detachDocument = () => {
      doc.removeEventListener('click', onClick, true);
      forget();
      this.attachedDoc = null;
    };
  }

  /** Passes touches in the shown document on to the frame, so that pull to refresh sees them. */
  private forwardTouches(doc: Document): () => void {
    if (typeof Touch === 'undefined') return () => {};
    const frame = this.frame;
    const relay = (event: TouchEvent) => {
      const box = frame.getBoundingClientRect();
      const move = (list: TouchList) =>
        Array.from(list, (t) => {
          try {
            return new Touch({
              identifier: t.identifier,
              target: frame,
              clientX: t.clientX + box.left,
              clientY: t.clientY + box.top,
              pageX: t.clientX + box.left,
              pageY: t.clientY + box.top,
              screenX: t.screenX,
              screenY: t.screenY,
            });
          } catch {
            return null;
          }
        }).filter((t): t is Touch => t !== null);
      try {
        frame.dispatchEvent(
          new TouchEvent(event.type, {
            bubbles: true,
            cancelable: true,
            touches: move(event.touches),
            targetTouches: move(event.targetTouches),
            changedTouches: move(event.changedTouches),
          }),
        );
      } catch {
        // Touch events cannot be made here; pull to refresh then works from the frame's edges only.
      }
    };
    const types = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const type of types) doc.addEventListener(type, relay, { passive: true });
    return () => {
      for (const type of types) doc.removeEventListener(type, relay);
    };
  }

  private callHandler(name: string, args: readonly unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) return Promise.reject(new Error(`No handler named ${name}`));
    return Promise.resolve().then(() => handler(args));
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow || !isBridgeMessage(event.data)) return;
    const current = this.history.current;
    const expectedOrigin = current ? new URL(current).origin : null;
    if (!expectedOrigin || event.origin !== expectedOrigin) return;
    const { id, name, args } = event.data;
    const source = event.source as Window;
    const reply = (message: Record<string, unknown>) =>
      source.postMessage({ type: 'webview-result', id, ...message }, event.origin);
    this.callHandler(name, args).then(
      (value) => reply({ ok: true, value }),
      (error: unknown) => reply({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  };
}
