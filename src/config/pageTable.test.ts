import { describe, expect, it, vi } from 'vitest';
import { RouteEntryTable } from './pageTable';
import { type AnyRouteEntry, WebContentRouteEntry } from './routes';
import { webPage } from './testFixtures';

type Row = readonly [key: string, title: string];

const rows: readonly Row[] = [
  ['custompage_1000000001_aaaaaaaaaa', 'One'],
  ['custompage_1000000002_bbbbbbbbbb', 'Two'],
  ['custompage_1000000003_cccccccccc', 'Three'],
  ['about', 'About'],
];
const [one, two, three, about] = rows;
const routeOf = (row: Row) => `/${row[0]}`;

/** A table whose first screen holds `one` and `about`; the rest of the rows load when asked for. */
function table({ failures = 0 } = {}) {
  let failuresLeft = failures;
  const loadAll = vi.fn(async () => {
    if (failuresLeft-- > 0) throw new Error('the chunk did not come');
    return rows;
  });
  const loadSearchable = vi.fn(async () => [three]);
  const entryOf = vi.fn(
    (row: Row): AnyRouteEntry => new WebContentRouteEntry(webPage(routeOf(row), { title: row[1] })),
  );
  const source = new RouteEntryTable<Row>({
    firstRows: [one, about],
    allRows: loadAll,
    searchableRows: loadSearchable,
    entryOf,
  });
  return { source, loadAll, loadSearchable, entryOf };
}

describe('RouteEntryTable', () => {
  it('answers at once for the rows at hand and makes only the entry asked for, once', () => {
    const { source, loadAll, entryOf } = table();
    const entry = source.entryFor(routeOf(one));
    expect(entry?.page.title).toBe('One');
    expect(source.entryFor('/about')?.page.title).toBe('About');
    expect(source.entryFor(routeOf(one))).toBe(entry);
    expect(entryOf).toHaveBeenCalledTimes(2);
    expect(source.entryFor(routeOf(two))).toBeUndefined();
    expect(source.complete).toBe(false);
    expect(loadAll).not.toHaveBeenCalled();
  });

  it.each([[''], ['about'], ['/About'], ['/constructor'], ['/__proto__'], [`${routeOf(one)}/`]])(
    'finds nothing for %j, before and after the table has loaded',
    async (route) => {
      const { source } = table();
      expect(source.entryFor(route)).toBeUndefined();
      expect(await source.loadEntry(route)).toBeUndefined();
      expect(source.entryFor(route)).toBeUndefined();
    },
  );

  it('loads the rest of the table once for a route outside the rows at hand, keeping the entries made', async () => {
    const { source, loadAll } = table();
    const first = source.entryFor(routeOf(one));
    const [a, b] = await Promise.all([source.loadEntry(routeOf(two)), source.loadEntry(routeOf(three))]);
    expect([a?.page.title, b?.page.title]).toEqual(['Two', 'Three']);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(source.complete).toBe(true);
    expect(source.entryFor(routeOf(two))).toBe(a);
    expect(source.all().map((e) => e.page.title)).toEqual(['One', 'Two', 'Three', 'About']);
    expect(source.all()[0]).toBe(first);
    expect(await source.loadAll()).toBe(source.all());
  });

  it('gives the whole list only once it has loaded', async () => {
    const { source } = table();
    expect(() => source.all()).toThrow(/not loaded/);
    const all = await source.loadAll();
    expect(all).toHaveLength(4);
    expect(source.all()).toBe(all);
  });

  it('finds the searchable pages from their own rows, without the rest of the table', async () => {
    const { source, loadAll, loadSearchable } = table();
    const pages = await source.searchablePages();
    expect(pages.map((p) => p.title)).toEqual(['Three']);
    expect(await source.searchablePages()).toBe(pages);
    expect(loadSearchable).toHaveBeenCalledTimes(1);
    expect(loadAll).not.toHaveBeenCalled();
    // A search result opens by its route: its entry is at hand, the same page.
    expect(source.entryFor(routeOf(three))?.page).toBe(pages[0]);
    expect((await source.loadAll())[2].page).toBe(pages[0]);
  });

  it('tries a load that failed again, and starts afresh when the next call comes after its tries', async () => {
    vi.useFakeTimers();
    try {
      const retried = table({ failures: 3 });
      const found = retried.source.loadEntry(routeOf(two));
      await vi.runAllTimersAsync();
      expect((await found)?.page.title).toBe('Two');
      expect(retried.loadAll).toHaveBeenCalledTimes(4);

      const broken = table({ failures: 4 });
      const failed = broken.source.loadAll();
      const settled = expect(failed).rejects.toThrow(/did not come/);
      await vi.runAllTimersAsync();
      await settled;
      expect(broken.source.complete).toBe(false);
      expect((await broken.source.loadAll()).map((e) => e.page.title)).toEqual(['One', 'Two', 'Three', 'About']);
      expect(broken.loadAll).toHaveBeenCalledTimes(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds every row at once when they are given at hand', () => {
    const source = new RouteEntryTable<Row>({
      firstRows: [],
      allRows: rows,
      searchableRows: [],
      entryOf: (row) => new WebContentRouteEntry(webPage(routeOf(row), { title: row[1] })),
    });
    expect(source.complete).toBe(true);
    expect(source.entryFor(routeOf(three))?.page.title).toBe('Three');
    expect(source.all()).toHaveLength(4);
  });
});
