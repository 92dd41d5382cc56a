import { type CSSProperties, type Ref, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { argbToCss } from '../../config/colours';
import { type AppDrawer, AppDrawerDivider, type AppDrawerItem } from '../../config/drawer';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import { aboutRoute } from '../../config/routeStrings';
import { useBackLayer } from '../../ui/back';
import { useFocusLayer } from '../../ui/focus';
import { Icon } from '../../ui/icon';
import { SideMenu, type SideMenuHandle } from '../../ui/ionic';
import { useRevealOnScroll } from '../../ui/revealed';
import { pageBackgroundDecoration } from './decoration';
import { useFrameNavigator } from './frameNavigation';
import { schemeColour, textStyleCss } from './themeStyle';

const aboutGlyph = IconGlyph.material(MaterialGlyph.infoOutline);

/**
 * The entries drawn as the drawer first opens (items and dividers): more than two tall screens
 * hold (so that the next ones are not yet in reach as it opens), and the whole of a drawer of some
 * twenty items with their dividers.
 */
const firstEntries = 48;
/** The entries drawn at a time after that. */
const laterEntries = 48;

function DrawerItemTile({
  item,
  iconSize,
  close,
}: {
  item: AppDrawerItem;
  iconSize: number;
  close: () => Promise<void>;
}) {
  const navigator = useFrameNavigator();
  return (
    <button type="button" className="drawer__tile" onClick={() => navigator.openPage(item.page, close)}>
      {item.showIcon ? (
        <span className="drawer__leading" style={{ minWidth: iconSize + 5 }}>
          <Icon glyph={item.page.icon} />
        </span>
      ) : null}
      <span className="drawer__title">{item.page.title}</span>
    </button>
  );
}

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly contentId: string;
  readonly menuId: string;
  readonly ref?: Ref<SideMenuHandle>;
  /** Where focus goes when the drawer closes: the control that opens it. */
  readonly returnFocus?: () => HTMLElement | null;
}

/**
 * The app's drawer: header, scrolling entries, and the About entry that always stays in view.
 * While it is open Tab goes round its entries; when it closes, focus goes to `returnFocus`.
 */
export function AppDrawerView({ drawer, contentId, menuId, ref, returnFocus }: AppDrawerViewProps) {
  const navigator = useFrameNavigator();
  const menu = useRef<SideMenuHandle | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const scheme = drawer.colourScheme;
  const icon = drawer.iconTheme;
  // The entries are drawn when the drawer first starts to open, not with every page: the first
  // screens of them then, the rest as they scroll near.
  const [shown, setShown] = useState(false);
  const [drawn, setDrawn] = useState(0);
  const total = shown ? drawer.entries.length : 0;
  const edge = useRef<HTMLDivElement | null>(null);
  useRevealOnScroll({ shown: drawn, total, edge, more: () => setDrawn((n) => n + laterEntries) });
  // Open from the moment it starts to open until it has closed: a back press then closes it.
  const [open, setOpen] = useState(false);
  useBackLayer('drawer', open, () => {
    void menu.current?.close().catch(() => setOpen(false));
    return true;
  });
  // The menu takes focus itself once it has opened.
  const panel = useRef<HTMLDivElement | null>(null);
  useFocusLayer(panel, { open, modal: true, initialFocus: false, returnFocus });

  const setMenu = (handle: SideMenuHandle | null) => {
    menu.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) (ref as { current: SideMenuHandle | null }).current = handle;
  };
  const close = async () => {
    await menu.current?.close();
  };

  // The entry list keeps its scroll position from one opening to the next; it is set up again
  // once the entries are first drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's height changes when the entries are drawn
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = drawer.scrollController.offset;
    const onScroll = () => {
      drawer.scrollController.offset = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [drawer, shown]);

  const style = {
    '--drawer-text': argbToCss(drawer.textTheme.subtitle1?.colour ?? scheme.at(10)),
    '--drawer-icon': argbToCss(icon.colour),
    '--drawer-icon-size': `${icon.size}px`,
    '--drawer-divider': argbToCss((scheme.at(10) & 0x00ffffff) | (Math.round(0.24 * 255) << 24)),
    '--drawer-on-background': schemeColour(scheme, 10),
    '--drawer-background': schemeColour(scheme, 9),
    '--drawer-about-icon': schemeColour(scheme, 3),
  } as CSSProperties;

  return (
    <SideMenu
      ref={setMenu}
      contentId={contentId}
      menuId={menuId}
      className="drawer"
      onWillOpen={() => {
        setShown(true);
        // A list scrolled on an earlier opening (of this drawer on another page) is drawn whole,
        // so that it opens where it was left.
        setDrawn((n) => Math.max(n, drawer.scrollController.offset > 0 ? drawer.entries.length : firstEntries));
        setOpen(true);
      }}
      // Shown at once, so that focus is back on the drawer's button before an entry's page opens.
      onOpenChange={(isOpen) => flushSync(() => setOpen(isOpen))}
    >
      <div ref={panel} className="drawer__panel" style={style}>
        <div className="drawer__header" style={pageBackgroundDecoration(drawer.headerImage, schemeColour(scheme, 1))}>
          <div className="drawer__header-title" style={textStyleCss(drawer.textTheme.headline5)}>
            {drawer.headerTitle}
          </div>
          <div className="drawer__header-subtitle" style={textStyleCss(drawer.textTheme.subtitle1)}>
            {drawer.headerSubtitle}
          </div>
        </div>
        <div ref={list} className="drawer__entries" style={textStyleCss(drawer.textTheme.subtitle1)}>
          {(shown ? drawer.entries.slice(0, drawn) : []).map((entry, i) =>
            entry instanceof AppDrawerDivider ? (
              <hr
                key={i}
                className="drawer__divider"
                style={
                  {
                    height: entry.height,
                    '--divider-thickness': `${entry.thickness}px`,
                    '--divider-indent': `${entry.indent}px`,
                  } as CSSProperties
                }
              />
            ) : (
              <DrawerItemTile key={i} item={entry} iconSize={icon.size} close={close} />
            ),
          )}
          {drawn < total ? <div ref={edge} className="drawer__edge" /> : null}
        </div>
        <div className="drawer__bottom-divider" />
        <button
          type="button"
          className="drawer__tile drawer__about"
          onClick={async () => {
            await close();
            navigator.pushNamed(aboutRoute);
          }}
        >
          <span className="drawer__leading" style={{ minWidth: icon.size + 5, color: 'var(--drawer-about-icon)' }}>
            <Icon glyph={aboutGlyph} />
          </span>
          <span className="drawer__title">About</span>
        </button>
      </div>
    </SideMenu>
  );
}
