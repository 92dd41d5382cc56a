import { describe, expect, it } from 'vitest';
import { FakeFontLoader } from '../platform/fonts/fake';
import { appBottomBar, appRoutes, drawerItems } from './appTables';
import { publisherAddresses } from './generated';
import { createGeneratedConfig } from './generated/appData';
import { createAppStartData } from './generated/appStartData';
import type { DashboardPageConfig } from './pages';
import { appSettings } from './settings';

const context = () => ({ fonts: new FakeFontLoader(), addresses: publisherAddresses(appSettings) });
const whole = createGeneratedConfig(context());
const summary = (e: { kind: string; page: { route: string; title: string } }) => [e.kind, e.page.route, e.page.title];
const dashboard = whole.routeEntryFor?.(appRoutes.dashboard)?.page as DashboardPageConfig;
const sectionRoute = '/custompage_1638416308_8d6ca14d86';

describe('the generated data the app starts with', () => {
  it('holds the pages that the first screen names, and no other, before anything loads', () => {
    const data = createAppStartData(context());
    const named = [
      appRoutes.dashboard,
      '/about',
      ...dashboard.tileOrder.map((t) => t.pageRoute),
      ...drawerItems.map((d) => d.route),
      ...appBottomBar.items.map((i) => i.targetRoute),
    ];
    for (const route of named) expect(data.routeEntryFor?.(route)?.page.route, route).toBe(route);
    expect(dashboard.tiles(data.routeEntryFor!)).toHaveLength(19);
    expect(data.drawer.entries.length).toBeGreaterThan(19);
    expect(data.routeEntryFor?.(sectionRoute)).toBeUndefined();
    expect(() => data.routeEntries).toThrow(/not loaded/);
  });

  it('finds any other page once the table has loaded, with the values of the whole table', async () => {
    const data = createAppStartData(context());
    const section = await data.loadRouteEntry?.(sectionRoute);
    expect(section && summary(section)).toEqual(summary(whole.routeEntryFor!(sectionRoute)!));
    expect(data.routeEntryFor?.(sectionRoute)).toBe(section);
    expect(await data.loadRouteEntry?.('/custompage_0000000000_0000000000')).toBeUndefined();
    await data.loadRouteEntries?.();
    expect(data.routeEntries.map(summary)).toEqual(whole.routeEntries.map(summary));
    expect(data.routeEntries).toContain(section);
  });

  it('finds the pages with search tags from the search index alone, in route-table order', async () => {
    const data = createAppStartData(context());
    const searchable = await data.searchablePages!();
    const tagged = whole.routeEntries.map((e) => e.page).filter((p) => p.searchTags.length > 0);
    expect(searchable.map((p) => [p.route, p.searchTags])).toEqual(tagged.map((p) => [p.route, p.searchTags]));
    expect(searchable.map((p) => p.route)).toEqual([appRoutes.pdf]);
    expect(await data.searchablePages!()).toBe(searchable);
    expect(() => data.routeEntries).toThrow(/not loaded/);
    expect(data.routeEntryFor?.(appRoutes.pdf)?.page).toBe(searchable[0]);
  });
});
