import { describe, expect, it } from 'vitest';
import { findRouteEntry, WebContentRouteEntry } from '../config';
import { smallRouteTable, webPage } from '../config/testFixtures';
import { supportedLocalesFor } from './locales';
import { lazyRouteTable } from './routeTable';

describe('supportedLocalesFor', () => {
  const enUS = { languageCode: 'en', countryCode: 'US' };
  it.each([
    [['he-IL', 'en-US'], [{ languageCode: 'he', countryCode: 'IL' }]],
    [['iw_IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    [['ar'], [{ languageCode: 'ar', countryCode: null }]],
    [['fa-IR'], [{ languageCode: 'fa', countryCode: 'IR' }]],
    [['ur-PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    [['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    [['fr-FR', 'ar-EG'], [enUS]],
    [['de-DE'], [enUS]],
    [[], [enUS]],
    [['x'], [enUS]],
  ])('device locales %j give %j', (device, expected) => {
    expect(supportedLocalesFor(device)).toEqual(expected);
  });
});

describe('route table', () => {
  it("answers each configured route with its entry's builder, made once, and nothing for other routes", () => {
    const { entries } = smallRouteTable();
    const made: string[] = [];
    const table = lazyRouteTable(
      (route) => findRouteEntry(entries, route),
      (e) => {
        made.push(e.page.route);
        return e.kind;
      },
    );
    expect(made).toEqual([]);
    expect(table.has(entries[0].page.route)).toBe(true);
    expect(table.get(entries[0].page.route)).toBe('feed');
    expect(table.get(entries[0].page.route)).toBe('feed');
    expect(made).toEqual([entries[0].page.route]);
    expect(table.has('/custompage_0_none')).toBe(false);
    expect(table.get('/custompage_0_none')).toBeUndefined();
  });

  it("with two entries of one route builds the earlier entry's page", () => {
    const first = new WebContentRouteEntry(webPage('/custompage_1_a', { title: 'first' }));
    const second = new WebContentRouteEntry(webPage('/custompage_1_a', { title: 'second' }));
    const entries = [first, second];
    const table = lazyRouteTable(
      (route) => findRouteEntry(entries, route),
      (e) => e,
    );
    expect(table.get('/custompage_1_a')?.page.title).toBe('first');
  });
});
