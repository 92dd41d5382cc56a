import { describe, expect, it } from 'vitest';
import { WebContentRouteEntry } from '../config';
import { smallRouteTable, webPage } from '../config/testFixtures';
import { supportedLocalesFor } from './locales';
import { buildRouteTable, entryForBuild } from './routeTable';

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
  it('keys each entry by its page route, in list order', () => {
    const { entries } = smallRouteTable();
    const table = buildRouteTable(entries, (e) => e.kind);
    expect([...table.keys()]).toEqual(entries.map((e) => e.page.route));
    expect(table.get(entries[0].page.route)).toBe('feed');
  });

  it('with two entries of one route keeps the later builder, which builds the earlier entry’s page', () => {
    const first = new WebContentRouteEntry(webPage('/custompage_1_a', { title: 'first' }));
    const second = new WebContentRouteEntry(webPage('/custompage_1_a', { title: 'second' }));
    const entries = [first, second];
    const table = buildRouteTable(entries, (e) => e);
    expect(table.size).toBe(1);
    expect(table.get('/custompage_1_a')).toBe(second);
    expect(entryForBuild(entries, second).page.title).toBe('first');
  });

  it('builds an entry that is not in the list from the entry itself', () => {
    const stray = new WebContentRouteEntry(webPage('/custompage_2_b'));
    expect(entryForBuild(smallRouteTable().entries, stray)).toBe(stray);
  });
});
