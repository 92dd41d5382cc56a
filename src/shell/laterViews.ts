import { whenIdle } from '../core/idle';
import { searchResultsBody } from '../pages/search/SearchLayer';
import { preloadFrameSlots } from './appFrameSlots';
import { bannerAdSlot } from './frame/frameServices';
import { rateDialogView } from './frame/RateDialog';

/**
 * Loads, while the app is idle once its first screen is up, the code of the views that the first
 * screen does not draw: the promotional overlay, the search results, the rate dialog and the
 * banner. A load that fails here is tried again when its view is first drawn, which reports it.
 */
export function preloadLaterViews(): void {
  if (typeof window === 'undefined') return;
  const run = () => {
    for (const preload of [
      preloadFrameSlots,
      searchResultsBody.preload,
      rateDialogView.preload,
      bannerAdSlot.preload,
    ]) {
      preload().catch(() => {});
    }
  };
  whenIdle(run, 2000, 500);
}
