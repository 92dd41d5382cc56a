import { freezeRecord, Record_ } from '../core/record';
import { IconGlyph, MaterialGlyph } from './icons';
import type { AssetPath, PageConfig } from './pages';
import { aboutRoute, SearchType } from './pages';
import type { ColourScheme, IconStyleSpec, TextThemeSpec } from './themes';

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
// Drawer

/** A drawer entry for one page: the label is the page's title, the icon its icon. */
export class AppDrawerItem {
  readonly kind = 'item';
  constructor(
    readonly page: PageConfig,
    /** Whether the page's icon stands before the label. */
    readonly showIcon: boolean,
  ) {
    freezeRecord(this, new.target, AppDrawerItem);
  }
}

/** A thin horizontal divider between drawer entries; its colour is the theme's divider colour. */
export class AppDrawerDivider {
  readonly kind = 'divider';
  constructor(
    /** The vertical space the entry takes. */
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
    readonly endIndent: number | undefined = undefined,
  ) {
    freezeRecord(this, new.target, AppDrawerDivider);
  }
}

export type AppDrawerEntry = AppDrawerItem | AppDrawerDivider;

/** Scroll position of the drawer's entry list, owned by its drawer record. */
export class DrawerScrollPosition {
  offset = 0;
}

export interface AppDrawerInit {
  readonly entries: readonly AppDrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage: AssetPath;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconStyleSpec;
}

/** The app's side drawer. */
export class AppDrawer {
  readonly entries: readonly AppDrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage: AssetPath;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconStyleSpec;
  readonly scrollController = new DrawerScrollPosition();

  constructor(init: AppDrawerInit) {
    this.entries = init.entries;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.colourScheme = init.colourScheme;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
    freezeRecord(this, new.target, AppDrawer);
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

/**
 * A page header's actions, in order: "Search" when the page has a search, the page's own
 * actions, then "About", which the about page itself leaves out.
 */
export function headerActions(page: PageConfig): PageAction[] {
  const actions: PageAction[] = [];
  if (page.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...page.actions);
  if (page.route !== aboutRoute) actions.push(AboutAction);
  return actions;
}
