import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdUnit } from '../../config/adUnits';
import { setDevLogSink } from '../../core/diagnostics';
import { FakeAdsPort, type FakeBannerAd } from '../../platform/ads/fake';
import {
  BannerAdController,
  BannerManager,
  type BannerPage,
  type BannerViewState,
  chooseBannerUnit,
} from './bannerManager';

const bannerPage: BannerPage = { showBanner: true, bannerNetworks: ['adMobBanner'] };

function managerWith(ids: string[]) {
  const events: [string, Readonly<Record<string, string>>][] = [];
  const manager = BannerManager.instance;
  manager.deps = { ads: new FakeAdsPort(), logEvent: (name, params) => events.push([name, params]) };
  const units = ids.map((id) => new BannerAdUnit(id));
  manager.units.push(...units);
  for (const unit of units) unit.manager = manager;
  return { manager, units, events };
}

afterEach(() => BannerManager.resetInstance());

describe('chooseBannerUnit', () => {
  it.each<[string, string[], BannerPage]>([
    ['no units', [], bannerPage],
    ['the page shows no banner', ['u1'], { ...bannerPage, showBanner: false }],
    ['the page allows no banner network', ['u1'], { ...bannerPage, bannerNetworks: [] }],
    ['the page allows another network only', ['u1'], { ...bannerPage, bannerNetworks: ['otherBanner'] }],
  ])('answers none when %s', (_name, ids, target) => {
    const { manager } = managerWith(ids);
    expect(chooseBannerUnit(manager, target)).toBeNull();
  });

  it('always picks the one unit there is', () => {
    const { manager, units } = managerWith(['u1']);
    for (const r of [0, 0.5, 0.9999]) expect(chooseBannerUnit(manager, bannerPage, () => r)?.unit).toBe(units[0]);
  });

  it('picks each of several units for some draw, leaving the manager list in order', () => {
    const { manager } = managerWith(['u1', 'u2', 'u3']);
    const picked = new Set<string>();
    for (const r of [0, 0.2, 0.4, 0.6, 0.8, 0.99])
      picked.add(chooseBannerUnit(manager, bannerPage, () => r)?.adUnitId ?? '');
    expect([...picked].sort()).toEqual(['u1', 'u2', 'u3']);
    expect(manager.units.map((u) => (u as BannerAdUnit).adUnitId)).toEqual(['u1', 'u2', 'u3']);
  });

  it("logs each impression as one banner event of the chosen unit's network", () => {
    const { manager, events } = managerWith(['u1']);
    const choice = chooseBannerUnit(manager, bannerPage);
    choice?.onImpression();
    expect(events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });

  it('never takes a page opening over', async () => {
    const { manager } = managerWith(['u1']);
    let continued = false;
    await expect(manager.onPageOpen(bannerPage, () => (continued = true))).resolves.toBe(false);
    expect(continued).toBe(false);
  });
});

describe('BannerAdController', () => {
  function view() {
    const ads = new FakeAdsPort();
    const changes: BannerViewState[] = [];
    let impressions = 0;
    const controller = new BannerAdController(
      ads,
      'banner-unit',
      () => impressions++,
      (s) => changes.push(s),
    );
    controller.load(null);
    const banner = ads.banners[0] as FakeBannerAd;
    return { controller, banner, changes, impressions: () => impressions };
  }

  it('makes a 320 x 50 banner for the unit and starts loading it', () => {
    const { controller, banner } = view();
    expect(banner.options).toMatchObject({ adUnitId: 'banner-unit', width: 320, height: 50 });
    expect(banner.loadCalls).toBe(1);
    expect(controller.state).toEqual({ loaded: false, failed: false });
  });

  it('asks for a rebuild once loaded, and releases the banner when disposed', () => {
    const { controller, banner, changes } = view();
    banner.completeLoad();
    expect(changes).toEqual([{ loaded: true, failed: false }]);
    controller.dispose();
    expect(banner.released).toBe(true);
  });

  it('releases a banner that failed to load and collapses at the next build only', () => {
    const { controller, banner, changes } = view();
    banner.failLoad();
    expect(controller.state).toEqual({ loaded: false, failed: true });
    expect(changes).toEqual([]);
    expect(banner.released).toBe(true);
  });

  it('runs the impression action and writes the developer log', () => {
    const lines: string[] = [];
    const restore = setDevLogSink((entry) => lines.push(entry.message));
    try {
      const { banner, impressions } = view();
      banner.completeLoad();
      banner.impress();
      expect(impressions()).toBe(1);
      expect(lines).toEqual([`Admob banner imp ${String(banner)} loaded: null`]);
    } finally {
      restore();
    }
  });
});
