import { describe, expect, it } from 'vitest';
import { FakeFontLoader } from '../platform/fonts/fake';
import {
  aboutVersionLine,
  appConstants,
  buildAppConfig,
  crashReportRelease,
  crashReportScope,
  launchEventParams,
} from './appConfig';
import { createGeneratedConfig } from './generated/appData';
import { DashboardPageConfig } from './pages';
import { findRouteEntry, WebContentRouteEntry } from './routes';
import { readSettings, settingNames } from './settings';
import { appTheme, smallRouteTable, webPage } from './testFixtures';

const env = {
  VITE_BUILDER_BASE_URL: 'https://builder.example.invalid',
  VITE_BUILDER_APP_KEY: '00000000-0000-4000-8000-000000000000',
  VITE_BUILDER_SIGNING_KEY: '0badc0de',
  VITE_ANALYTICS_KEY_ANDROID: 'EXAMPLEKEYANDROID000',
  VITE_ANALYTICS_KEY_IOS: 'EXAMPLEKEYIOS0000000',
  VITE_PUSH_APP_ID: '00000000-0000-4000-8000-000000000001',
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.example.invalid/1',
  VITE_BUILDER_APP_ID: '12345',
  VITE_PROJECT_ID: '7654321',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000000',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000001',
};

function build(overrides: Record<string, string> = {}) {
  const { entries, drawer } = smallRouteTable();
  return buildAppConfig({ routeEntries: entries, appTheme, drawer }, readSettings({ ...env, ...overrides }));
}

describe('configuration root', () => {
  it('holds the app constants, the generated data and one fresh unit per configured ad id', () => {
    const config = build();
    expect([
      config.appTitle,
      config.versionName,
      config.versionCode,
      config.applicationId,
      config.builderVersion,
    ]).toEqual(['Brightfern - Fun Quizzes', '5.60.53', 1072, 'com.tessarwind.brightfernlesson', '2.55.0']);
    expect(config.homeRoute).toBe(appConstants.homeRoute);
    expect(config.interstitialIntervalMs).toBe(180_000);
    expect(config.rateApp).toMatchObject({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeId: config.applicationId,
    });
    expect(config.otherAdUnits).toEqual([]);
    const [unit] = config.interstitialAdUnits;
    expect(unit).toMatchObject({
      adUnitId: env.VITE_INTERSTITIAL_AD_UNIT_ID,
      loaded: false,
      loading: false,
      lastFailureMs: 0,
    });
    expect(unit.loadedAd).toBeUndefined();
    expect(unit.manager).toBeUndefined();
    expect(() => unit.requireManager()).toThrow(/manager/);
    expect(config.bannerAdUnits[0].adUnitId).toBe(env.VITE_BANNER_AD_UNIT_ID);
    expect(config.builderServer.enabled).toBe(true);
    expect(config.analyticsConfigured).toBe(true);
    expect(config.languageSource).toBeUndefined();
  });

  it('leaves each feature off, without failing, when its setting is missing', () => {
    const empty = Object.fromEntries(Object.values(settingNames).map((n) => [n, '']));
    const config = build(empty);
    expect(config.interstitialAdUnits).toEqual([]);
    expect(config.bannerAdUnits).toEqual([]);
    expect(config.builderServer.enabled).toBe(false);
    expect(config.builderServer.canSignReports).toBe(false);
    expect(config.analyticsConfigured).toBe(false);
    expect([config.pushAppId, config.crashReport.dsn]).toEqual(['', '']);
  });

  it('can ping without a signing key but cannot sign reports, and never prints the key', () => {
    const config = build({ VITE_BUILDER_SIGNING_KEY: '' });
    expect(config.builderServer.enabled).toBe(true);
    expect(config.builderServer.canSignReports).toBe(false);
    const signed = build().builderServer;
    expect(`${signed} ${JSON.stringify(signed)}`).not.toContain(env.VITE_BUILDER_SIGNING_KEY);
  });

  it('derives the crash-report, launch-event and about texts from its fields in order', () => {
    const config = build();
    expect(crashReportRelease(config)).toBe('com.tessarwind.brightfernlesson+5.60.53+1072@2.55.0');
    expect(crashReportScope(config)).toEqual({
      userId: '12345',
      tags: [
        ['builderVersion', '2.55.0'],
        ['appId', 'com.tessarwind.brightfernlesson'],
        ['appVersion', '5.60.53'],
        ['versionCode', '1072'],
      ],
    });
    expect(launchEventParams(config)).toEqual([
      ['builderVersion', '2.55.0'],
      ['packageName', 'com.tessarwind.brightfernlesson'],
      ['projectId', '7654321'],
    ]);
    expect(aboutVersionLine(config)).toBe('VERSION 2.55.0 / 5.60.53');
  });
});

describe('configuration root over the app data', () => {
  const data = createGeneratedConfig({
    fonts: new FakeFontLoader(),
    addresses: {
      quizUrl: 'https://site.test/quiz/',
      newsletterUrl: 'https://letters.test/',
      websiteUrl: 'https://site.test/',
      feedUrl: '',
    },
  });
  const config = buildAppConfig(data, readSettings(env));

  it('opens on the dashboard, and takes the generated parts as they are', () => {
    expect(findRouteEntry(config.routeEntries, config.homeRoute)?.page).toBeInstanceOf(DashboardPageConfig);
    expect(config.routeEntries).toBe(data.routeEntries);
    expect(config.drawer).toBe(data.drawer);
  });

  it('holds every colour, wherever it lies, as a 32-bit ARGB number that is not negative', () => {
    const colours: number[] = [];
    const seen = new Set<object>();
    const walk = (value: unknown, key: string) => {
      if (typeof value === 'number' && /colou?r/i.test(key)) colours.push(value);
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      for (const [k, v] of entries) walk(v, /colou?r/i.test(key) && Array.isArray(value) ? key : String(k));
    };
    walk(config.appTheme, 'appTheme');
    walk(config.drawer, 'drawer');
    for (const entry of config.routeEntries) walk(entry, 'entry');
    expect(colours.length).toBeGreaterThan(1000);
    for (const c of colours) expect(Number.isInteger(c) && c >= 0 && c <= 0xffffffff, String(c)).toBe(true);
    expect(colours).toContain(0xffffffff);
  });
});

describe('route entries of the configuration root', () => {
  it('are read from the generated data on first use, frozen, and found one by one before that', () => {
    const { entries, drawer } = smallRouteTable();
    let reads = 0;
    const generated = {
      get routeEntries() {
        reads += 1;
        return [...entries];
      },
      routeEntryFor: (route: string) => findRouteEntry(entries, route),
      appTheme,
      drawer,
    };
    const config = buildAppConfig(generated, readSettings(env));
    expect(config.routeEntryFor(entries[1].page.route)).toBe(entries[1]);
    expect(reads).toBe(0);
    const list = config.routeEntries;
    expect(list).toEqual(entries);
    expect(config.routeEntries).toBe(list);
    expect(reads).toBe(1);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('given as a list, are looked up in it: the first entry of a route, none for an unknown route', () => {
    const config = build();
    const entries = config.routeEntries;
    for (const e of entries) expect(config.routeEntryFor(e.page.route)).toBe(findRouteEntry(entries, e.page.route));
    expect(config.routeEntryFor('/custompage_0_none')).toBeUndefined();
    const first = new WebContentRouteEntry(webPage('/custompage_1_a', { title: 'first' }));
    const second = new WebContentRouteEntry(webPage('/custompage_1_a', { title: 'second' }));
    const twice = buildAppConfig(
      { routeEntries: [first, second], appTheme, drawer: smallRouteTable().drawer },
      readSettings(env),
    );
    expect(twice.routeEntryFor('/custompage_1_a')).toBe(first);
  });
});
