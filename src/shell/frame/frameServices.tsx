import { createContext, type ReactNode, useContext } from 'react';
import type { PageConfig } from '../../config/pages';

/**
 * What the page frame hosts from the app-wide services: the banner ad of a page's banner slot,
 * the promotional overlay and the rate dialog's after-frame check. The root view provides the real
 * ones; without a provider the frame shows none of them.
 */
export interface FrameServices {
  /** The banner view of a page whose banner slot is shown. */
  bannerAdSlot(page: PageConfig): ReactNode;
  /** The promotional overlay over a page's body, for the page's route. */
  promoOverlay(route: string): ReactNode;
  /** Runs once after a frame of a page has been drawn. */
  afterFrame(): void;
}

export const noFrameServices: FrameServices = {
  bannerAdSlot: () => null,
  promoOverlay: () => null,
  afterFrame: () => {},
};

const FrameServicesContext = createContext<FrameServices>(noFrameServices);

export function FrameServicesProvider({ services, children }: { services: FrameServices; children: ReactNode }) {
  return <FrameServicesContext.Provider value={services}>{children}</FrameServicesContext.Provider>;
}

export function useFrameServices(): FrameServices {
  return useContext(FrameServicesContext);
}

/** The banner slot of a page's bottom area: its banner when the page shows one, else an empty 0 x 0 box. */
export function BannerSlot({ page }: { page: PageConfig }) {
  const services = useFrameServices();
  if (!page.showBanner) return <div className="banner-slot banner-slot--empty" />;
  return <div className="banner-slot">{services.bannerAdSlot(page)}</div>;
}

/** The view for the banner slot of a page. */
export function bannerSlotFor(page: PageConfig): ReactNode {
  return <BannerSlot page={page} />;
}
