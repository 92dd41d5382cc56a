import { describe, expect, it } from 'vitest';
import type { WebViewHandle } from '../../platform/webview/definitions';
import { WebLoadController } from './webLoadController';

function fakeHandle(onReload: () => void): WebViewHandle {
  return {
    loadFile: async () => {},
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
});
