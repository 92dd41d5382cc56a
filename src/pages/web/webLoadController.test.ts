import { describe, expect, it } from 'vitest';
import type { WebViewHandle } from '../../platform/webview/definitions';
import { WebLoadController } from './webLoadController';

function fakeHandle(onReload: () => void, loaded: string[] = []): WebViewHandle {
  return {
    loadFile: async (path) => {
      loaded.push(path);
    },
    loadUrl: async () => {},
    reload: async () => onReload(),
    getUrl: async () => null,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => {},
    addJavaScriptHandler: () => {},
  };
}

describe('WebLoadController', () => {
  it('goes loading on progress below 100, once, and loaded at 100', async () => {
    const controller = new WebLoadController({ pullToRefresh: false });
    const states: string[] = [];
    controller.subscribe((s) => states.push(s));
    await controller.showLoadStatus(30);
    await controller.showLoadStatus(70);
    await controller.showLoadStatus(100);
    expect(states).toEqual(['loading', 'loaded']);
  });

  it('a pull reloads the web view and ends when the load finishes', async () => {
    const controller = new WebLoadController({ pullToRefresh: true });
    let reloads = 0;
    controller.webView = fakeHandle(() => reloads++);
    const pull = controller.pullToRefresh!.refresh();
    expect(controller.pullToRefresh!.isRefreshing).toBe(true);
    await controller.finishLoading();
    await pull;
    expect(reloads).toBe(1);
    expect(controller.pullToRefresh!.isRefreshing).toBe(false);
  });

  it('reloading before the web view exists does nothing', async () => {
    const controller = new WebLoadController({ pullToRefresh: false });
    await expect(controller.reloadWebView()).resolves.toBeUndefined();
    expect(controller.pullToRefresh).toBeNull();
  });

  it.each<[string, ('error' | 'stop')[], number]>([
    ['a failed load shows the error page once', ['error'], 1],
    ['the error page failing too ends there', ['error', 'error'], 1],
    ['a later failure after the error page showed loads it again', ['error', 'stop', 'error'], 2],
    ['a failure after a good load shows the error page', ['stop', 'error'], 1],
    ['a reload that fails after the error page failed tries it once more', ['error', 'error', 'error', 'error'], 2],
  ])('%s', async (_name, events, loads) => {
    const controller = new WebLoadController({ pullToRefresh: true });
    const loaded: string[] = [];
    controller.webView = fakeHandle(() => {}, loaded);
    const states: string[] = [];
    controller.subscribe((s) => states.push(s));
    for (const event of events) {
      if (event === 'error') await controller.loadFailed('assets/error_page.html');
      else await controller.loadStopped();
    }
    expect(loaded).toEqual(Array(loads).fill('assets/error_page.html'));
    expect(states.at(-1)).toBe('loaded');
  });
});
