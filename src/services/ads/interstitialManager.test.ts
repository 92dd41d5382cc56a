import { describe, expect, it } from 'vitest';
import { InterstitialAdUnit } from '../../config/adUnits';
import { setDevLogSink } from '../../core/diagnostics';
import { FakeAdsPort } from '../../platform/ads/fake';
import { FakeTime } from '../../platform/time/fake';
import { InterstitialManager, type InterstitialPage, type InterstitialSwitches } from './interstitialManager';

const chapter: InterstitialPage = {
  route: '/custompage_1638425468_c99ad276ee',
  interstitialsEnabled: true,
  interstitialNetworks: ['adMobInterstitial'],
};
const page = (overrides: Partial<InterstitialPage> = {}): InterstitialPage => ({ ...chapter, ...overrides });
const intervalMs = 180_000;
const loadBackOffMs = 30_000;

function setup(unitIds: string[] = ['unit-a']) {
  const time = new FakeTime();
  const ads = new FakeAdsPort();
  const events: [string, Readonly<Record<string, string>>][] = [];
  const builder = { isEnabled: true, networkSwitches: new Map<string, boolean>(), reports: 0 };
  const switches: InterstitialSwitches = {
    get isEnabled() {
      return builder.isEnabled;
    },
    get networkSwitches() {
      return builder.networkSwitches;
    },
    reportAdImpression: async () => {
      builder.reports++;
    },
  };
  const manager = new InterstitialManager({
    ads,
    clock: time,
    logEvent: (name, params) => events.push([name, params]),
    builder: () => switches,
  });
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  manager.units.push(...units);
  manager.setInterstitialDelay(intervalMs);
  manager.startInterstitialManager();
  const opened: string[] = [];
  const open = (p: InterstitialPage = chapter) => manager.shouldShowInterstitial(p, () => opened.push(p.route));
  return { time, ads, events, builder, manager, units, opened, open };
}

/** The ad shown last, by the order the fake network loaded them. */
const shownAds = (ads: FakeAdsPort) => ads.loadedInterstitials.filter((ad) => ad.showCalls > 0);

describe('the interstitial decision', () => {
  type Ctx = ReturnType<typeof setup>;
  it.each<[string, (c: Ctx) => void, InterstitialPage, boolean]>([
    ['shows on a qualifying page', () => {}, chapter, true],
    ['not without units', (c) => c.manager.units.splice(0), chapter, false],
    ['not when the page switches interstitials off', () => {}, page({ interstitialsEnabled: false }), false],
    ['not when the page lists no network', () => {}, page({ interstitialNetworks: [] }), false],
    ['not for another network only', () => {}, page({ interstitialNetworks: ['otherNetwork'] }), false],
    ['not on a route of the overlay', (c) => c.manager.setTrackedActivityPaths([chapter.route]), chapter, false],
    [
      'not when the builder service switched ads off',
      (c) => {
        c.builder.isEnabled = false;
      },
      chapter,
      false,
    ],
    [
      'not when the admob network is switched off',
      (c) => void c.builder.networkSwitches.set('admob', false),
      chapter,
      false,
    ],
    [
      'shows when the admob network is switched on',
      (c) => void c.builder.networkSwitches.set('admob', true),
      chapter,
      true,
    ],
  ])('%s', (_name, arrange, target, shows) => {
    const c = setup();
    c.ads.completeLoad();
    arrange(c);
    expect(c.open(target)).toBe(shows);
    expect(shownAds(c.ads)).toHaveLength(shows ? 1 : 0);
    expect(c.opened).toEqual([]);
  });

  it('opens the first page directly while the unit loads, and starts no second load', () => {
    const { ads, open } = setup();
    expect(ads.pendingLoads).toBe(1);
    expect(open()).toBe(false);
    expect(ads.pendingLoads).toBe(1);
  });

  it('waits the minimum interval between two showings, exactly', () => {
    const { time, ads, open, manager } = setup();
    ads.completeLoad();
    expect(open()).toBe(true);
    shownAds(ads)[0].dismiss();
    ads.completeLoad();
    time.advance(intervalMs - 1);
    expect(open()).toBe(false);
    time.advance(1);
    expect(open()).toBe(true);
    shownAds(ads)[1].dismiss();
    ads.completeLoad();
    manager.setInterstitialDelay(60_000);
    time.advance(60_000);
    expect(open()).toBe(true);
  });

  it('counts the interval from a showing of the one unit again, as from its first', () => {
    const { time, ads, open } = setup(['unit-a']);
    ads.completeLoad();
    expect(open()).toBe(true);
    shownAds(ads)[0].dismiss();
    ads.completeLoad();
    time.advance(intervalMs);
    // Shown again: the unit shown last, as the only one loaded.
    expect(open()).toBe(true);
    shownAds(ads)[1].dismiss();
    ads.completeLoad();
    time.advance(1);
    expect(open()).toBe(false);
    expect(shownAds(ads)).toHaveLength(2);
  });

  it('does not retry a failed load within the back-off', () => {
    const { time, ads, open } = setup();
    ads.failLoad();
    time.advance(loadBackOffMs - 1);
    expect(open()).toBe(false);
    expect(ads.pendingLoads).toBe(0);
    time.advance(1);
    expect(open()).toBe(false);
    expect(ads.pendingLoads).toBe(1);
  });

  it.each([
    [
      ['unit-a', 'unit-b'],
      ['unit-a', 'unit-b', 'unit-a', 'unit-b'],
    ],
    [['unit-a'], ['unit-a', 'unit-a', 'unit-a']],
  ])('with units %j takes turns: %j', (unitIds, expected) => {
    const { time, ads, open } = setup(unitIds);
    for (const _ of unitIds) ads.completeLoad();
    const shown: string[] = [];
    for (const _ of expected) {
      expect(open()).toBe(true);
      const ad = ads.loadedInterstitials.find((a) => a.showCalls > 0 && !a.released);
      if (!ad) throw new Error('no ad on screen');
      shown.push(ad.adUnitId);
      ad.dismiss();
      ads.completeLoad();
      time.advance(intervalMs);
    }
    expect(shown).toEqual(expected);
  });

  it('prefers a loaded unit when the one shown last is still loading', () => {
    const { time, ads, open, units } = setup(['unit-a', 'unit-b']);
    ads.completeLoad();
    expect(open()).toBe(true);
    shownAds(ads)[0].dismiss();
    time.advance(intervalMs);
    expect(open()).toBe(false);
    ads.completeLoad(); // unit-b
    expect(open()).toBe(true);
    expect(units.map((u) => u.loaded)).toEqual([false, false]);
    expect(shownAds(ads).map((a) => a.adUnitId)).toEqual(['unit-a', 'unit-b']);
  });
});

describe('a shown interstitial', () => {
  it.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failing to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('when %s opens the waiting page once, releases the ad and reloads once', (_name, end) => {
    const { ads, open, opened, units } = setup();
    const ad = ads.completeLoad();
    expect(open()).toBe(true);
    expect(units[0].loaded).toBe(false);
    expect(opened).toEqual([]);
    end(ad);
    expect(opened).toEqual([chapter.route]);
    expect(ad.released).toBe(true);
    expect(units[0].loadedAd).toBeUndefined();
    expect(ads.pendingLoads).toBe(1);
    end(ad);
    expect(opened).toEqual([chapter.route]);
  });

  it('logs the impression event, reports it and writes the developer log', () => {
    const lines: string[] = [];
    const restore = setDevLogSink((entry) => lines.push(entry.message));
    try {
      const { ads, open, events, builder } = setup();
      const ad = ads.completeLoad('com.example.MediationAdapter');
      open();
      ad.impress();
      expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
      expect(builder.reports).toBe(1);
      expect(lines).toEqual([`Admob interstitial imp ${String(ad)} loaded: com.example.MediationAdapter`]);
    } finally {
      restore();
    }
  });

  it('keeps the waiting page when another opening comes while it shows', () => {
    const { ads, manager, open, opened } = setup(['unit-a', 'unit-b']);
    ads.completeLoad();
    ads.completeLoad();
    manager.setInterstitialDelay(0);
    expect(open()).toBe(true);
    const other = page({ route: '/custompage_1638425469_aaaaaaaaaa' });
    expect(open(other)).toBe(false);
    expect(shownAds(ads)).toHaveLength(1);
    shownAds(ads)[0].dismiss();
    expect(opened).toEqual([chapter.route]);
  });
});

describe('the overlay routes', () => {
  it('are replaced in place', () => {
    const { manager } = setup();
    const list = manager.promoRoutes;
    manager.setTrackedActivityPaths(['/a', '/b']);
    manager.setTrackedActivityPaths(['/c']);
    expect(manager.promoRoutes).toBe(list);
    expect(list).toEqual(['/c']);
    // A list too long to spread onto the stack.
    const many = Array.from({ length: 200_000 }, (_, i) => `/r${i}`);
    manager.setTrackedActivityPaths(many);
    expect(list).toHaveLength(200_000);
  });
});
