import { loadOnce } from '../core/retry';
import type { PageConfig } from './pages';
import type { AnyRouteEntry, RouteEntrySource } from './routes';

/** A row of the generated page table: its first cell is the page's route without the slash. */
export type KeyedRow = readonly [key: string, ...cells: unknown[]];

/** Rows at hand, or what loads them (once, when first asked for). */
export type RowsOrLoader<R> = readonly R[] | (() => Promise<readonly R[]>);

export interface RouteEntryTableInit<R extends KeyedRow> {
  /** The rows at hand from the start: the pages that the first screen, its tiles and menus name. */
  readonly firstRows: readonly R[];
  /** Every row, in route-table order. */
  readonly allRows: RowsOrLoader<R>;
  /** The rows of the pages that have search tags, in route-table order. */
  readonly searchableRows: RowsOrLoader<R>;
  /** Makes a row's route entry, with its page and its tile. */
  readonly entryOf: (row: R) => AnyRouteEntry;
}

/**
 * The app's route entries over a table of page rows of which only some are at hand at start-up:
 * a route's entry is made from its row on first use and kept, and the whole table loads when
 * something first needs a route outside the rows at hand, or every entry. What a lookup by route
 * answers at once covers the rows at hand (and those loaded since); `loadEntry` answers for any
 * route.
 */
export class RouteEntryTable<R extends KeyedRow> implements RouteEntrySource {
  readonly #rows = new Map<string, R>();
  readonly #entries = new Map<string, AnyRouteEntry>();
  readonly #entryOf: (row: R) => AnyRouteEntry;
  readonly #allRows: () => Promise<readonly R[]>;
  readonly #searchableRows: () => Promise<readonly R[]>;
  #ordered: readonly R[] | null = null;
  #all: readonly AnyRouteEntry[] | null = null;
  #searchable: Promise<readonly PageConfig[]> | null = null;

  constructor(init: RouteEntryTableInit<R>) {
    this.#entryOf = init.entryOf;
    this.#add(init.firstRows);
    this.#allRows = rowLoader(init.allRows, (rows) => {
      this.#add(rows);
      this.#ordered = rows;
    });
    this.#searchableRows = rowLoader(init.searchableRows, (rows) => this.#add(rows));
  }

  /** Whether every row is at hand, so that a lookup that finds nothing means the route has no entry. */
  get complete(): boolean {
    return this.#ordered !== null;
  }

  /** The entry of a route among the rows at hand; undefined for another route. */
  readonly entryFor = (route: string): AnyRouteEntry | undefined => {
    if (!route.startsWith('/')) return undefined;
    const key = route.slice(1);
    let entry = this.#entries.get(key);
    if (entry === undefined) {
      const row = this.#rows.get(key);
      if (row === undefined) return undefined;
      entry = this.#entryOf(row);
      this.#entries.set(key, entry);
    }
    return entry;
  };

  /** The entry of any route, loading the whole table first when the route is not at hand. */
  readonly loadEntry = async (route: string): Promise<AnyRouteEntry | undefined> => {
    const known = this.entryFor(route);
    if (known !== undefined || this.complete || !route.startsWith('/')) return known;
    await this.#allRows();
    return this.entryFor(route);
  };

  /** Every entry, in route-table order, once the whole table is at hand. */
  readonly all = (): readonly AnyRouteEntry[] => {
    const rows = this.#ordered;
    if (rows === null) throw new Error('The route table has not loaded yet: ask for it with loadAll()');
    this.#all ??= rows.map(([key]) => this.entryFor(`/${key}`)!);
    return this.#all;
  };

  /** Every entry, in route-table order, loading the whole table when first asked for. */
  readonly loadAll = async (): Promise<readonly AnyRouteEntry[]> => {
    if (!this.complete) await this.#allRows();
    return this.all();
  };

  /**
   * The pages that have search tags, in route-table order: their rows alone, loaded on first use,
   * without the rest of the table. The same list on every call.
   */
  readonly searchablePages = (): Promise<readonly PageConfig[]> => {
    this.#searchable ??= this.#searchableRows().then(
      (rows) => rows.map(([key]) => this.entryFor(`/${key}`)!.page),
      (error: unknown) => {
        this.#searchable = null;
        throw error;
      },
    );
    return this.#searchable;
  };

  #add(rows: readonly R[]): void {
    for (const row of rows) if (!this.#rows.has(row[0])) this.#rows.set(row[0], row);
  }
}

/** Loads rows once and hands them to `use` (see loadOnce for a load that fails). */
function rowLoader<R>(rows: RowsOrLoader<R>, use: (rows: readonly R[]) => void): () => Promise<readonly R[]> {
  if (typeof rows !== 'function') {
    use(rows);
    return () => Promise.resolve(rows);
  }
  return loadOnce(async () => {
    const loaded = await rows();
    use(loaded);
    return loaded;
  });
}
