import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { JavaScriptHandler, WebViewEvents, WebViewHandle } from './definitions';
import { WebHistory } from './history';

/**
 * A web view for web addresses on phones: the platform's in-app browser (Custom Tabs, Safari
 * view) shows the page over the app; the page's frame stays beneath it. Local assets never come
 * here. The in-app browser reports when a page has loaded and nothing else, and cannot hand links
 * to the app or run handlers for the page.
 */
export class InAppBrowserView implements WebViewHandle {
  private readonly history = new WebHistory();
  private listeners: Promise<PluginListenerHandle>[] = [];
  private disposed = false;

  constructor(private readonly events: WebViewEvents) {
    this.listeners = [
      Browser.addListener('browserPageLoaded', () => {
        if (this.disposed) return;
        this.events.onProgressChanged?.(100);
        this.events.onLoadStop?.(this.history.current);
      }),
    ];
  }

  dispose(): void {
    this.disposed = true;
    for (const listener of this.listeners) void listener.then((l) => l.remove()).catch(() => {});
    void Browser.close().catch(() => {});
  }

  async loadFile(): Promise<void> {
    // Error pages and other assets stay in the page's own frame on phones.
    this.events.onProgressChanged?.(100);
  }

  async loadUrl(url: string): Promise<void> {
    this.history.push(url);
    await this.open(url);
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url) await this.open(url);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url) await this.open(url);
  }

  addJavaScriptHandler(_name: string, _handler: JavaScriptHandler): void {}

  private async open(url: string): Promise<void> {
    if (this.disposed) return;
    this.events.onProgressChanged?.(10);
    try {
      await Browser.open({ url, presentationStyle: 'fullscreen' });
    } catch (error) {
      this.events.onLoadError?.(url, error instanceof Error ? error.message : String(error));
    }
  }
}
