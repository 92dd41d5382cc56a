import { type ReactNode, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { PageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import type { SideMenuHandle } from '../../ui/ionic';
import { useAppConfig } from '../appContext';
import { AppDrawerView } from './AppDrawerView';
import { BottomNavBar } from './BottomNavBar';
import { pageBackgroundDecoration } from './decoration';
import { bannerSlotFor } from './frameServices';
import { FrameChromeProvider } from './PageSearchAppBar';
import { useRateDialogAfterFrame } from './RateDialog';
import { themeVariables } from './themeStyle';
import './frame.css';

export interface PageFrameProps {
  readonly page: PageConfig;
  /** The accessibility label of the whole page. */
  readonly label: string;
  /** What lies above the bottom area: the app bar and the body. */
  readonly children: ReactNode;
}

/**
 * The frame that every page shares: the page's theme and background, the app's drawer when the
 * page asks for it, and the bottom area (banner slot, then the bottom bar). It checks the rate
 * dialog after each of its frames.
 */
export function PageFrame({ page, label, children }: PageFrameProps) {
  const config = useAppConfig();
  useRateDialogAfterFrame();
  const theme = themeOfPage(page, config.appTheme);
  const background = pageBackgroundDecoration(page.backgroundImage, 'var(--theme-background)');
  const hasDrawer = page.leading === 'drawer';
  const id = useId().replace(/:/g, '');
  const contentId = `page-content-${id}`;
  const drawer = useRef<SideMenuHandle | null>(null);
  // The drawer is set up right after the page's first frame, so that it never holds that frame up.
  const [drawerMounted, setDrawerMounted] = useState(false);
  // Asked to open before it is set up (a tap on the menu held for the app as it starts): it is set
  // up at once, and opens as soon as it is there.
  const openWhenThere = useRef(false);
  const chrome = useMemo(
    () =>
      hasDrawer
        ? {
            openDrawer: () => {
              if (drawer.current) void drawer.current.open();
              else {
                openWhenThere.current = true;
                setDrawerMounted(true);
              }
            },
          }
        : {},
    [hasDrawer],
  );
  const setDrawer = useCallback((handle: SideMenuHandle | null) => {
    drawer.current = handle;
    if (handle && openWhenThere.current) {
      openWhenThere.current = false;
      void handle.open();
    }
  }, []);
  useEffect(() => {
    if (!hasDrawer) return;
    const id = requestAnimationFrame(() => setDrawerMounted(true));
    return () => cancelAnimationFrame(id);
  }, [hasDrawer]);

  return (
    <section className="page-frame" aria-label={label} style={{ ...themeVariables(theme), ...background }}>
      {hasDrawer && drawerMounted ? (
        <AppDrawerView ref={setDrawer} drawer={config.drawer} contentId={contentId} menuId={`drawer-${id}`} />
      ) : null}
      <div id={contentId} className="page-frame__main">
        <FrameChromeProvider value={chrome}>
          <div className="page-frame__body">{children}</div>
        </FrameChromeProvider>
        <div className="page-frame__bottom">
          {bannerSlotFor(page)}
          {page.bottomBar ? <BottomNavBar items={page.bottomBar} currentRoute={page.route} /> : null}
        </div>
      </div>
    </section>
  );
}
