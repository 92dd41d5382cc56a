import type { CSSProperties } from 'react';
import type { BottomBarConfig, BottomBarItem } from '../../config/navigation';
import { devLog } from '../../core/diagnostics';
import { Icon } from '../../ui/icon';
import { useAppConfig } from '../appContext';
import { indexOfFirstMatch } from './actions';
import { useFrameNavigator } from './frameNavigation';
import { schemeColour } from './themeStyle';

/** The bottom bar of a page: one tab per item, the page's own item marked. */
export function BottomNavBar({ items, currentRoute }: { items: BottomBarConfig; currentRoute: string }) {
  const config = useAppConfig();
  const navigator = useFrameNavigator();
  const scheme = config.appTheme.colourScheme;
  const current = indexOfFirstMatch(items.items, (item) => item.targetRoute === currentRoute);
  const style = {
    '--tab-foreground': schemeColour(scheme, 10),
    '--tab-contrast': schemeColour(scheme, 2),
  } as CSSProperties;

  const open = (item: BottomBarItem) => {
    const entry = config.routeEntryFor(item.targetRoute);
    if (entry) navigator.openPage(entry.page);
    // A page that the app does not hold from the start opens once the route table has loaded.
    else
      config.loadRouteEntry(item.targetRoute).then(
        (found) => found && navigator.openPage(found.page),
        (error: unknown) => devLog('The bottom bar could not open its page', { error }),
      );
  };

  return (
    <nav className="bottom-nav" style={style} aria-label="Bottom navigation">
      {items.items.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={`${item.targetRoute}-${index}`}
            type="button"
            className={`bottom-nav__tab${selected ? ' bottom-nav__tab--current' : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => open(item)}
          >
            <Icon glyph={item.icon} size={24} />
            <span className="bottom-nav__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
