import { whenIdle } from '../core/idle';
import { searchResultsBody } from '../pages/search/SearchLayer';
import { preloadFrameSlots } from './appFrameSlots';
import { bannerAdSlot } from './frame/frameServices';
import { rateDialogView } from './frame/RateDialog';

/**
 * Loads now the code that every page draws around its content and the first screen does not: the
 * promotional overlay and the banner. Each loads once; a load that fails here is tried again when
 * its view is first drawn, which reports it.
 */
export function loadPageSurroundings(): void {
  for (const preload of [preloadFrameSlots, bannerAdSlot.preload]) preload().catch(() => {});
}

/**
 * Loads, while the app is idle once its first screen is up, the code of the views that the first
 * screen does not draw: the page surroundings (see loadPageSurroundings), the search results and
 * the rate dialog.
 */
export function preloadLaterViews(): void {
  if (typeof window === 'undefined') return;
  const run = () => {
    loadPageSurroundings();
    for (const preload of [searchResultsBody.preload, rateDialogView.preload]) preload().catch(() => {});
  };
  whenIdle(run, 2000, 500);
}
