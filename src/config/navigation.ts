import { freezeRecord, Record_ } from '../core/record';
import { IconGlyph, MaterialGlyph } from './icons';
import { aboutRoute } from './routeStrings';

// ---------------------------------------------------------------------------------------------
// Bottom bar

/** One item of a page's bottom bar. */
export class BottomBarItem extends Record_ {
  static readonly fields = ['targetRoute', 'label', 'icon'] as const;
  constructor(
    /** The route of the page that the item opens. */
    readonly targetRoute: string,
    readonly label: string,
    readonly icon: IconGlyph,
  ) {
    super();
    freezeRecord(this, new.target, BottomBarItem);
  }
  get recordFields(): readonly string[] {
    return BottomBarItem.fields;
  }
}

/** A page's bottom navigation bar. */
export class BottomBarConfig extends Record_ {
  static readonly fields = ['items'] as const;
  constructor(readonly items: readonly BottomBarItem[]) {
    super();
    freezeRecord(this, new.target, BottomBarConfig);
  }
  get recordFields(): readonly string[] {
    return BottomBarConfig.fields;
  }
}

// ---------------------------------------------------------------------------------------------
// Header actions

/** What an action's tap can reach: the page's search header and the nearest navigator. */
export interface PageActionContext {
  /** Sends the open event to the page's search header controller. */
  openSearch(): void;
  /** Pushes a named route on the nearest navigator. */
  pushNamed(route: string): void;
}

export type PageActionTap = (context: PageActionContext) => void;

/** An icon button among the header's action buttons. */
export interface IconActionView {
  readonly kind: 'icon';
  readonly icon: IconGlyph;
  readonly tooltip?: string;
}

/**
 * A bar view drawn by the page module that made the action (a progress indicator while
 * loading, a share button). `id` names it for the views; `render` gives the view itself.
 */
export interface CustomActionView {
  readonly kind: 'custom';
  readonly id: string;
  readonly render: () => unknown;
}

export type PageActionView = IconActionView | CustomActionView;

/** The action's entry in the overflow menu: enabled, 48 high. */
export interface ActionMenuEntry {
  readonly label: string;
  readonly enabled: boolean;
  readonly height: number;
}

export function menuEntry(label: string): ActionMenuEntry {
  return { label, enabled: true, height: 48 };
}

/** One action of a page header or app bar; the same tap serves the bar view and the menu entry. */
export class PageAction {
  constructor(
    readonly barView: PageActionView,
    readonly menuEntry: ActionMenuEntry,
    readonly onTap: PageActionTap,
  ) {
    freezeRecord(this, new.target, PageAction);
  }
}

/** Opens the page's search. */
export const SearchAction = new PageAction(
  { kind: 'icon', icon: IconGlyph.material(MaterialGlyph.search), tooltip: 'Search' },
  menuEntry('Search'),
  (context) => context.openSearch(),
);

/** Pushes the about page on the nearest navigator itself (not through the navigation service). */
export const AboutAction = new PageAction(
  { kind: 'icon', icon: IconGlyph.material(MaterialGlyph.infoOutline) },
  menuEntry('About'),
  (context) => context.pushNamed(aboutRoute),
);
