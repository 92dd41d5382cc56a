import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig, readSettings } from '../config';
import { appTheme, smallRouteTable } from '../config/testFixtures';
import { setDevLogSink } from '../core/diagnostics';
import { FakeCrashReporting } from '../platform/crashReporting/fake';
import type { PlatformName } from '../platform/device/definitions';
import { FakeFirebase } from '../platform/firebase/fake';
import { FakeFlurry } from '../platform/flurry/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FirebaseAnalyticsHandler } from '../services/analytics/firebaseAnalyticsHandler';
import { FlurryAnalytics } from '../services/analytics/flurryAnalytics';
import { captureErrorWithHint, crashReportClient } from '../services/crashReporting/captureErrorWithHint';
import { AppServices } from './appServices';
import type { PageOpenHandler } from './navigation/navigationService';
import { type StartupDeps, startCrashReportingAndApp } from './startup';

const { entries, drawer, webA } = smallRouteTable();
const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/42';

function configWith(overrides: Record<string, string> = {}) {
  const settings = readSettings({
    VITE_CRASH_REPORT_DSN: dsn,
    VITE_BUILDER_APP_ID: '12345',
    VITE_ANALYTICS_KEY_ANDROID: 'ANDROIDKEY0000000001',
    VITE_ANALYTICS_KEY_IOS: 'IOSKEY00000000000002',
    VITE_PROJECT_ID: '7654321',
    ...overrides,
  });
  return buildAppConfig({ routeEntries: entries, appTheme, drawer }, settings);
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs start-up with fakes that write every call, in order, into `log`. */
function harness(options: { platform?: PlatformName; firebaseFailure?: Error; prefs?: Record<string, string> } = {}) {
  const log: [string, unknown?][] = [];
  const crash = new FakeCrashReporting();
  const flurryPort = new FakeFlurry(options.platform !== 'web');
  const firebase = new FakeFirebase(options.firebaseFailure ?? null);
  const handlers: PageOpenHandler[] = [];
  let finishAds!: () => void;
  const services = new AppServices(new FakePreferences(options.prefs));

  const deps: StartupDeps = {
    crashReporting: {
      start: (configure, runner) =>
        crash.start(
          (o) => {
            configure(o);
            log.push(['crash start', { dsn: o.dsn, release: o.release, sampleRate: o.sampleRate }]);
          },
          () => {
            log.push(['app runner']);
            runner();
          },
        ),
      configureScope: async (configure) => {
        await crash.configureScope(configure);
        log.push(['crash scope', { userId: crash.userId, tags: { ...crash.tags } }]);
      },
      captureException: (e, s, h) => crash.captureException(e, s, h),
      addNavigationBreadcrumb: () => {},
    },
    firebase: {
      start: () => {
        log.push(['firebase start']);
        return firebase.start();
      },
      logScreenView: (n, c) => firebase.logScreenView(n, c),
    },
    flurry: {
      startFlurry: (config) => {
        new FlurryAnalytics(
          {
            available: flurryPort.available,
            start: async (s) => void log.push(['flurry start', s]),
            setUserId: async (id) => void log.push(['flurry user id', id]),
            setVersionName: async (v) => void log.push(['flurry version name', v]),
            logEvent: async (name, parameters) => void log.push(['flurry event', { name, parameters }]),
          },
          options.platform ?? 'android',
        ).startFlurry(config);
      },
    },
    navigationService: {
      addHandler: (h) => {
        handlers.push(h);
        log.push(['handler appended', h.constructor.name]);
      },
    },
    initAds: (config) => {
      log.push(['ads start-up', config.interstitialIntervalMs]);
      return new Promise((resolve) => {
        finishAds = () => {
          log.push(['ads done']);
          resolve();
        };
      });
    },
    attachRootView: () => void log.push(['root view attached']),
    silenceDiagnosticPrints: () => void log.push(['prints silenced']),
  };
  return { log, deps, services, crash, handlers, finishAds: () => finishAds() };
}

afterEach(() => crashReportClient.reset());

describe('start-up', () => {
  it('runs in the set order with the set values', async () => {
    const h = harness();
    const config = configWith();
    await startCrashReportingAndApp(config, h.services, h.deps);
    h.finishAds();
    await flush();

    expect(h.log).toEqual([
      ['prints silenced'],
      ['crash start', { dsn, release: 'com.tessarwind.brightfernlesson+5.60.53+1072@2.55.0', sampleRate: 0.1 }],
      ['app runner'],
      ['ads start-up', 180000],
      [
        'crash scope',
        {
          userId: '12345',
          tags: {
            builderVersion: '2.55.0',
            appId: 'com.tessarwind.brightfernlesson',
            appVersion: '5.60.53',
            versionCode: '1072',
          },
        },
      ],
      ['ads done'],
      ['firebase start'],
      ['root view attached'],
      [
        'flurry start',
        {
          apiKey: 'ANDROIDKEY0000000001',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
        },
      ],
      ['flurry user id', '7654321'],
      ['flurry version name', '2.55.0'],
      // Events go out once the client's start has succeeded.
      ['handler appended', 'FirebaseAnalyticsHandler'],
      [
        'flurry event',
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.55.0',
            packageName: 'com.tessarwind.brightfernlesson',
            projectId: '7654321',
          },
        },
      ],
    ]);
  });

  it('leaves no user id on a report made before the scope is set', async () => {
    const h = harness();
    crashReportClient.set(h.crash);
    h.deps = {
      ...h.deps,
      initAds: async () => {
        await captureErrorWithHint(new Error('ads'), undefined, 'Exception in ads initialization: ', 'ads');
      },
    };
    await startCrashReportingAndApp(configWith(), h.services, h.deps);
    await captureErrorWithHint(new Error('later'), undefined, 'exception', 'later');
    expect(h.crash.captures.map((c) => c.userId)).toEqual([null, '12345']);
  });

  it('starts the app without the analytics handler when Firebase fails, and says so in the developer log', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((entry) => lines.push(entry.message));
    try {
      const h = harness({ firebaseFailure: new Error('no google-services.json') });
      await startCrashReportingAndApp(configWith(), h.services, h.deps);
      h.finishAds();
      await flush();
      expect(h.log.map(([call]) => call)).toContain('root view attached');
      expect(h.handlers).toEqual([]);
      expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no google-services.json']);
    } finally {
      restore();
    }
  });

  it('shows the app when the Firebase and Flurry clients throw at once', async () => {
    const h = harness();
    h.deps = {
      ...h.deps,
      firebase: {
        start: () => {
          throw new Error('no plugin');
        },
        logScreenView: async () => {},
      },
      flurry: {
        startFlurry: () => {
          throw new Error('no bridge');
        },
      },
    };
    await startCrashReportingAndApp(configWith(), h.services, h.deps);
    h.finishAds();
    await flush();
    expect(h.log.map(([call]) => call)).toContain('root view attached');
  });

  it('starts the app when the ads start-up fails after all', async () => {
    const h = harness();
    h.deps = { ...h.deps, initAds: () => Promise.reject(new Error('ads broke')) };
    await startCrashReportingAndApp(configWith(), h.services, h.deps);
    await flush();
    expect(h.log.map(([call]) => call)).toContain('root view attached');
  });

  it.each<[string, Record<string, string>, PlatformName, string | null]>([
    ['an empty Android key', { VITE_ANALYTICS_KEY_ANDROID: '' }, 'android', null],
    ['an empty iOS key', { VITE_ANALYTICS_KEY_IOS: '' }, 'ios', null],
    ['a browser', {}, 'web', null],
    ['iOS with both keys', {}, 'ios', 'IOSKEY00000000000002'],
  ])('Flurry with %s builds the client with key %s', async (_name, overrides, platform, key) => {
    const h = harness({ platform });
    await startCrashReportingAndApp(configWith(overrides), h.services, h.deps);
    h.finishAds();
    await flush();
    const flurryCalls = h.log.filter(([call]) => call.startsWith('flurry'));
    if (key === null) expect(flurryCalls).toEqual([]);
    else expect(flurryCalls[0]).toEqual(['flurry start', expect.objectContaining({ apiKey: key })]);
  });
});

describe('FlurryAnalytics', () => {
  /** A Flurry port whose start settles when the test says. */
  function deferredStart() {
    const port = new FakeFlurry();
    let settle: { resolve: () => void; reject: (e: unknown) => void } | undefined;
    port.start = (settings) => {
      port.calls.push(['start', settings]);
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    };
    return { port, settle: () => settle! };
  }

  it('logs nothing before its client is built, and the launch event first after', async () => {
    const port = new FakeFlurry();
    const analytics = new FlurryAnalytics(port, 'android');
    analytics.logEvent('v3-imp-banner-ad', {});
    analytics.startFlurry(configWith());
    analytics.logEvent('v3-navigation', { to: 'WebContentPageConfig' });
    await flush();
    analytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(port.events.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation', 'v3-imp-interstitial-ad']);
    expect(analytics.built).toBe(true);
  });

  it('sends the events logged while it starts only once the start has succeeded', async () => {
    const { port, settle } = deferredStart();
    const analytics = new FlurryAnalytics(port, 'ios');
    analytics.startFlurry(configWith());
    analytics.logEvent('v3-navigation', { to: 'FeedPageConfig' });
    await flush();
    expect(port.events).toEqual([]);
    expect(analytics.built).toBe(false);
    settle().resolve();
    await flush();
    expect(port.events.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation']);
  });

  it('after a failed start sends no event, and says so once in the developer log', async () => {
    const logged: string[] = [];
    const restore = setDevLogSink((entry) => logged.push(entry.message));
    try {
      const { port, settle } = deferredStart();
      const analytics = new FlurryAnalytics(port, 'android');
      analytics.startFlurry(configWith());
      settle().reject(new Error('no network for the SDK'));
      await flush();
      analytics.logEvent('v3-navigation', { to: 'FeedPageConfig' });
      analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
      await flush();
      expect(port.events).toEqual([]);
      expect(analytics.built).toBe(false);
      expect(logged.filter((m) => m.includes('Flurry'))).toEqual(['Flurry: start failed; no events are sent']);
    } finally {
      restore();
    }
  });
});

describe('FirebaseAnalyticsHandler', () => {
  it.each([
    ['absent', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['not a truth value', { FIREBASE_ANALYTICS_ENABLED: '"no"' }, true],
  ])('with the preference %s is enabled: %s', async (_name, prefs, enabled) => {
    const services = new AppServices(new FakePreferences(prefs));
    const firebase = new FakeFirebase();
    const handler = new FirebaseAnalyticsHandler(firebase, services.preferences);
    await handler.ready;
    expect(handler.enabled).toBe(enabled);
    expect(await handler.onPageOpen(webA, () => {})).toBe(false);
    handler.onPageOpened(webA);
    await flush();
    expect(firebase.screenViews).toEqual(
      enabled ? [{ screenName: 'web_view_activity', screenClass: 'WebContentPageConfig' }] : [],
    );
  });

  it('is appended even when the preference switches it off', async () => {
    const h = harness({ prefs: { FIREBASE_ANALYTICS_ENABLED: 'false' } });
    await startCrashReportingAndApp(configWith(), h.services, h.deps);
    h.finishAds();
    await flush();
    expect(h.handlers).toHaveLength(1);
    await (h.handlers[0] as FirebaseAnalyticsHandler).ready;
    expect((h.handlers[0] as FirebaseAnalyticsHandler).enabled).toBe(false);
  });
});
