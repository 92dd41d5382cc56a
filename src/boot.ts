import { whenIdle } from './core/idle';
import { findPageFaces } from './platform/webview/pageFaces';
import { applyDeferredStyles } from './shell/firstScreen/deferredStyle';
import { EarlyTaps } from './shell/firstScreen/earlyTaps';

/** Settles once the page's first contentful paint is on show, or at once where the browser does not tell. */
function firstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (
      typeof PerformanceObserver !== 'function' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
      performance.getEntriesByName('first-contentful-paint').length > 0
    ) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * The page's first script. The first screen is already in the page (rendered at build time); the
 * app's code is loaded only once that screen is drawn with its pictures, so that reading and
 * running the code never holds the screen up. The last tap on its controls meanwhile is kept for the app.
 */
function whenFirstScreenDrawn(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  // The page has loaded its pictures and fonts, and the browser has put the screen on show (its
  // first contentful paint); the app's code, which holds the main thread for a while, then waits
  // for the first quiet moment.
  const afterFrame = () => requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(once, 300, 0)));
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, firstPaint()]).then(afterFrame);
  // A page opened hidden gets no frames, and pictures may be slow to come: the app starts all the same.
  setTimeout(once, 1500);
}

const root = document.getElementById('root');
const earlyTaps = root ? new EarlyTaps(root) : null;
whenFirstScreenDrawn(() => {
  // The app's whole style sheet comes with its code, so that the app's first render is styled
  // anew once: the first screen needed only the style written into the page.
  Promise.all([import('./main'), applyDeferredStyles()])
    .then(([{ main }]) => main({ onFirstScreen: () => earlyTaps?.release() }))
    .catch((error: unknown) => console.error('The app did not start', error));
  // While the app's code loads, the page is idle: the chapters' fonts are found now, before the
  // first chapter opens.
  findPageFaces();
});
