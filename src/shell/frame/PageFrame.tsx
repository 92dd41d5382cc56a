import { type ReactNode, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { PageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import type { SideMenuHandle } from '../../ui/ionic';
import { useAppConfig } from '../appContext';
import { usePageLanding } from '../navigation/pageLandingContext';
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
 * dialog after each of its frames. When the page comes on top, the document takes its title (the
 * app's own on the home page) and focus lands on its heading.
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
  const drawerButton = useRef<HTMLButtonElement | null>(null);
  const frame = useRef<HTMLElement | null>(null);
  usePageLanding(frame, page.route === config.homeRoute ? config.appTitle : page.title);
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
            drawerButton,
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
    <section ref={frame} className="page-frame" aria-label={label} style={{ ...themeVariables(theme), ...background }}>
      {hasDrawer && drawerMounted ? (
        <AppDrawerView
          ref={setDrawer}
          drawer={config.drawer}
          contentId={contentId}
          menuId={`drawer-${id}`}
          returnFocus={() => drawerButton.current}
        />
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
