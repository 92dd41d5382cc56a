import { type CSSProperties, createContext, type ReactNode, type RefObject, useContext, useMemo, useRef } from 'react';
import { IconGlyph } from '../../config/icons';
import type { PageAction, PageActionContext } from '../../config/navigation';
import type { PageConfig } from '../../config/pages';
import type { ThemeSpec } from '../../config/themes';
import { SearchBar } from '../../pages/search/SearchBar';
import { SearchHeaderProvider, useSearchHeaderController } from '../../pages/search/searchContext';
import { createSearchHeaderController, SearchClosed } from '../../pages/search/searchHeaderController';
import { HeaderTitle } from '../../pages/shop/LanguageCurrency';
import { useBackLayer } from '../../ui/back';
import { useFocusLayer } from '../../ui/focus';
import { useBuiltWhenIdle, useOwnedHolder, useStateHolder } from '../../ui/hooks';
import { Icon } from '../../ui/icon';
import { AppBarActions } from './AppBarActions';
import { useFrameNavigator } from './frameNavigation';
import { appBarElevation } from './themeStyle';

/** What the frame around an app bar offers its leading control. */
export interface FrameChrome {
  /** Opens the page's drawer; absent when the page has none. */
  readonly openDrawer?: () => void;
  /** Where the drawer button is drawn: focus comes back to it when the drawer closes. */
  readonly drawerButton?: RefObject<HTMLButtonElement | null>;
}

const FrameChromeContext = createContext<FrameChrome>({});
export const FrameChromeProvider = FrameChromeContext.Provider;

const backGlyph = IconGlyph.material(0xe092, true);
const menuGlyph = IconGlyph.material(0xe3dc);

/** The app bar's leading control: the drawer button, a back button when the page can be popped, or nothing. */
export function LeadingControl({ show }: { show: boolean }) {
  const chrome = useContext(FrameChromeContext);
  const navigator = useFrameNavigator();
  if (!show) return null;
  if (chrome.openDrawer) {
    const open = chrome.openDrawer;
    return (
      <button
        ref={chrome.drawerButton}
        type="button"
        className="app-bar__leading"
        aria-label="Open navigation menu"
        onClick={() => open()}
      >
        <Icon glyph={menuGlyph} />
      </button>
    );
  }
  if (navigator.canPop()) {
    return (
      <button type="button" className="app-bar__leading" aria-label="Back" onClick={() => navigator.maybePop()}>
        <Icon glyph={backGlyph} />
      </button>
    );
  }
  return null;
}

/** The context with which a bar's action taps run: below the bar's search header controller. */
export function useActionContext(): PageActionContext {
  const header = useSearchHeaderController();
  const navigator = useFrameNavigator();
  return useMemo(
    () => ({
      openSearch: () => header.open(),
      pushNamed: (route: string) => navigator.pushNamed(route),
    }),
    [header, navigator],
  );
}

/** Whether the search field of the nearest search header is open. */
function useSearchOpen(): boolean {
  return !(useStateHolder(useSearchHeaderController()) instanceof SearchClosed);
}

/**
 * The white search field bar that slides in over an app bar while the search is open. The field
 * takes focus as it opens; when it closes, focus goes back to what opened it.
 */
export function SearchBarHost({ onSubmit, height }: { onSubmit: (text: string) => void; height?: number }) {
  const header = useSearchHeaderController();
  const visible = useSearchOpen();
  // While the field is open a back press closes it and the page stays.
  useBackLayer('search', visible, () => header.handleBack());
  const host = useRef<HTMLDivElement | null>(null);
  useFocusLayer(host, { open: visible, initialFocus: false });
  // The hidden field is built after the page's first render, which then stays light.
  const built = useBuiltWhenIdle(visible);
  return (
    <div ref={host} className="search-bar-host" style={height ? { minHeight: height } : undefined}>
      {built ? (
        <SearchBarReveal visible={visible}>
          <div className="search-bar-host__box">
            <SearchBar onSubmit={onSubmit} />
          </div>
        </SearchBarReveal>
      ) : null}
    </div>
  );
}

/** Reveals its child from the start edge over 400 ms, and hides it the same way. */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div className={`search-bar-reveal${visible ? ' search-bar-reveal--visible' : ''}`} aria-hidden={!visible}>
      <div className="search-bar-reveal__child">{children}</div>
    </div>
  );
}

export interface PageSearchAppBarProps {
  readonly page: PageConfig;
  readonly actions: readonly PageAction[];
  readonly theme: ThemeSpec;
  readonly onSubmit: (text: string) => void;
}

export interface AppBarProps {
  readonly page: PageConfig;
  readonly actions: readonly PageAction[];
  readonly elevation: number;
  readonly onSubmit: (text: string) => void;
  /** A further class of the bar (the dashboard's header), with its own style. */
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The height of the search field bar; the bar's own unless told. */
  readonly searchBarHeight?: number;
}

/** The app bar of a page: leading control, title, actions, and the search field bar over them. */
export function AppBar({ page, actions, elevation, onSubmit, className, style, searchBarHeight }: AppBarProps) {
  const context = useActionContext();
  // The open search field covers the toolbar: its controls are out of reach until it closes.
  const searchOpen = useSearchOpen();
  return (
    <header className={className ? `app-bar ${className}` : 'app-bar'} data-elevation={elevation} style={style}>
      <div className="app-bar__toolbar" inert={searchOpen}>
        <LeadingControl show={(page.leading as string | undefined) !== 'none'} />
        <HeaderTitle>
          {/* Focus lands here when the page comes on top. */}
          <h1 className="app-bar__title" tabIndex={-1}>
            {page.title}
          </h1>
        </HeaderTitle>
        <AppBarActions actions={actions} context={context} />
      </div>
      <SearchBarHost onSubmit={onSubmit} height={searchBarHeight} />
    </header>
  );
}

/** The plain app bar of every page but the dashboard; it owns the page's search header controller. */
export function PageSearchAppBar(props: PageSearchAppBarProps) {
  const controller = useOwnedHolder(createSearchHeaderController);
  return (
    <SearchHeaderProvider controller={controller}>
      <AppBar
        page={props.page}
        actions={props.actions}
        elevation={appBarElevation(props.theme)}
        onSubmit={props.onSubmit}
      />
    </SearchHeaderProvider>
  );
}
