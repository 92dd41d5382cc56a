import { whenIdle } from '../../core/idle';
import { bundledAssetExists, bundledAssetListed, loadBundledAssetListFor } from '../assets/assetList';
import { assetAddress } from './frameWebView';
import { parkFrame, prepareSpareFrame } from './parkedFrame';

/**
 * Starts loading a local page's document before a web view asks for it (its tile is being
 * touched), so that the web view finds it loaded: in a frame the web view then takes over, or else
 * into the browser's cache. Only files of the app's bundle are asked for,
 * each once per page: the browser keeps the document for the web view's own request.
 */
export function preloadLocalPage(assetPath: string, doc: Document = document): void {
  const listed = bundledAssetListed(assetPath);
  const href = assetAddress(assetPath, doc.baseURI);
  if (listed === true) startLoading(href, doc);
  else if (listed === undefined) {
    // The part of the bundle's file list that answers for it comes first; a web view that opens
    // the page meanwhile loads it itself (see dropPendingPreload).
    pending = href;
    bundledAssetExists(assetPath).then(
      (exists) => {
        if (pending !== href) return;
        pending = null;
        if (exists) startLoading(href, doc);
      },
      () => {},
    );
  }
}

// The page a touch is to start loading once the bundle's file list has answered for it.
let pending: string | null = null;

/**
 * Gives up the loading ahead of the page at `href` that a touch asked for but has not started: a
 * web view that found no frame loading it has begun loading it itself, and a second document
 * loading beside it would only hold the page's thread.
 */
export function dropPendingPreload(href: string): void {
  if (pending === href) pending = null;
}

function startLoading(href: string, doc: Document): void {
  // Where a frame can move without loading again, the page loads in the frame its web view takes.
  if (parkFrame(href, doc)) return;
  for (const link of doc.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')) if (link.href === href) return;
  const link = doc.createElement('link');
  link.rel = 'prefetch';
  link.as = 'document';
  link.href = href;
  doc.head.append(link);
}

/**
 * Readies what a touch on the tile of a local page (of those at `assetPaths`) uses, while the
 * page is idle and soon in any case (a tap can come while start-up work still runs): a spare
 * frame, and the parts of the bundle's file list that answer for them.
 */
export function prepareLocalPagePreload(assetPaths: readonly string[] = [], doc: Document = document): void {
  prepareSpareFrame(doc);
  if (assetPaths.length > 0) whenIdle(() => void loadBundledAssetListFor(assetPaths).catch(() => {}), 300, 300);
}
