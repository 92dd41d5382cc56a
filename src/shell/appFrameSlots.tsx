import { SearchLayer } from '../pages/search/SearchLayer';
import { DeferredView, lazyView } from '../ui/lazyView';
import type { FrameSlots } from './frame/frameSlots';

/** The promotional overlay: its code loads after the first screen (the dashboard shows none). */
const promoOverlay = lazyView(() => import('../pages/promo/PromoOverlay').then((m) => m.PromoOverlay));

/** This app's page frame slots: the search layer of the search module and the promotional overlay. */
export const appFrameSlots: FrameSlots = {
  searchLayer: (page, body, overlay) => <SearchLayer page={page} body={body} overlay={overlay} />,
  overlay: (page) => <DeferredView view={promoOverlay} pageRoute={page.route} />,
};

/** Starts loading the slots' code that the first screen does not draw. */
export function preloadFrameSlots(): Promise<void> {
  return promoOverlay.preload();
}
