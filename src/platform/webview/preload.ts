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
  if (listed === true) startLoading(assetPath, doc);
  else if (listed === undefined)
    bundledAssetExists(assetPath).then(
      (exists) => exists && startLoading(assetPath, doc),
      () => {},
    );
}

function startLoading(assetPath: string, doc: Document): void {
  const href = assetAddress(assetPath, doc.baseURI);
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
 * page is idle: a spare frame, and the parts of the bundle's file list that answer for them.
 */
export function prepareLocalPagePreload(assetPaths: readonly string[] = [], doc: Document = document): void {
  prepareSpareFrame(doc);
  if (assetPaths.length > 0) whenIdle(() => void loadBundledAssetListFor(assetPaths).catch(() => {}), 1000, 300);
}
