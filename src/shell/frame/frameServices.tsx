import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pages';
import { DeferredView, lazyView } from '../../ui/lazyView';

/** The banner's views: their code loads after the first screen (the dashboard shows no banner). */
export const bannerAdSlot = lazyView(() => import('./BannerAdSlot').then((m) => m.BannerAdSlot));

/** The banner slot of a page's bottom area: its banner when the page shows one, else an empty 0 x 0 box. */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (!page.showBanner) return <div className="banner-slot banner-slot--empty" />;
  return (
    <div className="banner-slot">
      {/* Without the banner's code, the strip stays, empty, as it does without a banner unit. */}
      <DeferredView
        view={bannerAdSlot}
        page={page}
        failed={<div className="banner-ad-slot" data-testid="banner-slot" />}
      />
    </div>
  );
}

/** The view for the banner slot of a page. */
export function bannerSlotFor(page: PageConfig): ReactNode {
  return <BannerSlot page={page} />;
}
