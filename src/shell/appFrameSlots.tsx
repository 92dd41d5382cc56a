import { PromoOverlay } from '../pages/promo/PromoOverlay';
import { SearchLayer } from '../pages/search/SearchLayer';
import type { FrameSlots } from './frame/frameSlots';

/** This app's page frame slots: the search layer of the search module and the promotional overlay. */
export const appFrameSlots: FrameSlots = {
  searchLayer: (page, body) => <SearchLayer page={page} body={body} />,
  overlay: (page) => <PromoOverlay pageRoute={page.route} />,
};
