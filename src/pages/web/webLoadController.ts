import { StateHolder } from '../../core/stateHolder';
import type { WebViewHandle } from '../../platform/webview/definitions';

export type WebLoadState = 'initial' | 'loading' | 'loaded';

/** Pull to refresh of a web view: a refresh ends when the controller finishes loading. */
export class PullToRefreshController {
  readonly enabled = true;
  private pending: (() => void) | null = null;

  constructor(private readonly reload: () => Promise<void>) {}

  /** Starts a reload; settles when the load has finished. */
  refresh(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.pending?.();
      this.pending = resolve;
      this.reload().catch(() => this.endRefreshing());
    });
  }

  get isRefreshing(): boolean {
    return this.pending !== null;
  }

  endRefreshing(): void {
    const done = this.pending;
    this.pending = null;
    done?.();
  }
}

/**
 * The load state of a web view, with its handle and pull to refresh. Progress 100 finishes the
 * load; any other progress is loading.
 */
export class WebLoadController extends StateHolder<WebLoadState> {
  webView: WebViewHandle | null = null;
  readonly pullToRefresh: PullToRefreshController | null;
  /** Whether the load under way is the error page, put in place of a load that failed. */
  private errorPageLoad = false;

  constructor(options: { readonly pullToRefresh: boolean }) {
    super('initial');
    this.pullToRefresh = options.pullToRefresh ? new PullToRefreshController(() => this.reloadWebView()) : null;
  }

  async showLoadStatus(progress: number): Promise<void> {
    if (progress === 100) await this.finishLoading();
    else this.emit('loading');
  }

  async finishLoading(): Promise<void> {
    this.pullToRefresh?.endRefreshing();
    this.emit('loaded');
  }

  /**
   * A load failed: the error page is loaded in its place, unless the load that failed was that
   * error page itself, which ends there. Then the load is finished.
   */
  async loadFailed(errorAsset: string): Promise<void> {
    const wasErrorPage = this.errorPageLoad;
    this.errorPageLoad = !wasErrorPage && this.webView !== null;
    const showing = wasErrorPage ? undefined : this.webView?.loadFile(errorAsset);
    await this.finishLoading();
    await showing;
  }

  /** A load stopped: whatever loads next is not the error page. */
  async loadStopped(): Promise<void> {
    this.errorPageLoad = false;
    await this.finishLoading();
  }

  async reloadWebView(): Promise<void> {
    await this.webView?.reload();
  }

  protected override onClose(): void {
    this.pullToRefresh?.endRefreshing();
  }
}

/** The controller of a web-content page: always with pull to refresh. */
export class WebContentPageController extends WebLoadController {
  constructor() {
    super({ pullToRefresh: true });
  }
}

/** The controller of a web view panel, with or without pull to refresh. */
export class WebViewPanelController extends WebLoadController {}
