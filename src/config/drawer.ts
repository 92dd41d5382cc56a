/** The app's side drawer: its entries and its header. */
import { freezeRecord, frozenOnFirstRead } from '../core/record';
import type { AssetPath, PageConfig } from './pages';
import type { ColourScheme, IconStyleSpec, TextThemeSpec } from './themes';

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
  /** The entries, or what makes them on first read. */
  readonly entries: readonly AppDrawerEntry[] | (() => readonly AppDrawerEntry[]);
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage: AssetPath;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconStyleSpec;
}

/** The app's side drawer. */
export class AppDrawer {
  readonly #entries: () => readonly AppDrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage: AssetPath;
  readonly textTheme: TextThemeSpec;
  readonly iconTheme: IconStyleSpec;
  readonly scrollController = new DrawerScrollPosition();

  constructor(init: AppDrawerInit) {
    this.#entries = frozenOnFirstRead(init.entries);
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.colourScheme = init.colourScheme;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
    freezeRecord(this, new.target, AppDrawer);
  }

  /** The entries, in order; made on first read (the drawer's first opening) and kept. */
  get entries(): readonly AppDrawerEntry[] {
    return this.#entries();
  }
}
