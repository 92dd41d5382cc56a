import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdNetworkStarter, BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from '../../config/adUnits';
import { FakeAdsPort } from '../../platform/ads/fake';
import type { DeviceFacts } from '../../platform/device/definitions';
import { FakeDevice } from '../../platform/device/fake';
import { httpResponse } from '../../platform/http';
import { FakeHttpClient } from '../../platform/http/fake';
import { FakeTime } from '../../platform/time/fake';
import { FakeTracking } from '../../platform/tracking/fake';
import { BuilderPingService } from '../builder/builderPingService';
import { BannerManager } from './bannerManager';
import { type AdsConfig, adsInitErrorLabel, initAds } from './initAds';
import { InterstitialManager } from './interstitialManager';
import { OtherAdManager } from './otherAdManager';

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

const sdkStartLimitMs = 3_000;
const calls: string[] = [];

class RecordingOtherUnit extends OtherAdUnit {
  constructor(
    readonly name: string,
    private readonly ready: boolean,
  ) {
    super();
  }
  async startNetwork(_starter: AdNetworkStarter): Promise<boolean> {
    calls.push(`start ${this.name}`);
    return this.ready;
  }
  register(): void {
    calls.push(`register ${this.name}`);
  }
}

function makeConfig(overrides: Partial<AdsConfig> = {}): AdsConfig {
  return {
    interstitialAdUnits: [new InterstitialAdUnit('interstitial-unit')],
    bannerAdUnits: [new BannerAdUnit('banner-unit')],
    otherAdUnits: [],
    interstitialIntervalMs: 180_000,
    builderServer: {
      baseUrl: 'https://builder.test.invalid',
      appKey: 'app-key',
      signingKey: '0badc0de',
      enabled: true,
    },
    ...overrides,
  };
}

/** A device whose facts are given, or whose query fails. */
class GivenDevice extends FakeDevice {
  constructor(private readonly facts: DeviceFacts | Error) {
    super(facts instanceof Error ? 'web' : facts.platform);
  }
  override async info(): Promise<DeviceFacts> {
    if (this.facts instanceof Error) throw this.facts;
    return this.facts;
  }
}

function setup(facts: DeviceFacts | Error = { platform: 'android', androidApiLevel: 30 }) {
  const time = new FakeTime();
  const ads = new FakeAdsPort();
  const tracking = new FakeTracking();
  const device = new GivenDevice(facts);
  const http = new FakeHttpClient(() => httpResponse(200, '{}'));
  const handlers: unknown[] = [];
  const captures: [unknown, string, string][] = [];
  const deps = {
    ads,
    tracking,
    device,
    http,
    clock: time,
    timers: time,
    lifecycle: { onPause: () => () => {}, onResume: () => () => {} },
    logEvent: () => {},
    appendPageOpenHandler: (h: unknown) => handlers.push(h),
    captureErrorWithHint: async (error: unknown, _stack: string | undefined, label: string, text: string) => {
      captures.push([error, label, text]);
    },
  };
  return { time, ads, tracking, device, http, handlers, captures, deps };
}

let printed: string[];
beforeEach(() => {
  calls.length = 0;
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});
afterEach(() => {
  BuilderPingService.resetInstance();
  BannerManager.resetInstance();
  OtherAdManager.resetInstance();
});

describe('initAds', () => {
  it('pings, starts the SDK once, registers the units and appends the managers in order', async () => {
    const { ads, http, handlers, deps } = setup();
    const config = makeConfig();
    const done = initAds(config, deps);
    expect(http.requests).toHaveLength(1);
    await settle();
    expect(ads.initializeCalls).toBe(1);
    ads.finishInitialize({ 'com.google.android.gms.ads.MobileAds': 'Ready' });
    await done;
    const manager = BuilderPingService.instance?.interstitialManager;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(handlers).toEqual([manager, BannerManager.instance]);
    expect(manager?.minIntervalMs).toBe(180_000);
    const [interstitial] = config.interstitialAdUnits as InterstitialAdUnit[];
    expect(interstitial.manager).toBe(manager);
    expect(interstitial.loading).toBe(true);
    expect(ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['interstitial-unit']);
    expect(BannerManager.instance.units).toEqual(config.bannerAdUnits);
    expect((config.bannerAdUnits[0] as BannerAdUnit).manager).toBe(BannerManager.instance);
    expect(printed).toContain(':::Admob adapters:::');
    expect(printed).toContain('com.google.android.gms.ads.MobileAds::Ready');
  });

  it('stops after the ping on Android below API level 20', async () => {
    const { ads, http, handlers, deps } = setup({ platform: 'android', androidApiLevel: 19 });
    await initAds(makeConfig(), deps);
    expect(http.requests).toHaveLength(1);
    expect(ads.initializeCalls).toBe(0);
    expect(handlers).toEqual([]);
    expect(BannerManager.instance.units).toEqual([]);
    expect(ads.interstitialLoads).toEqual([]);
  });

  it('with no units asks nothing, starts nothing and registers nothing', async () => {
    const { ads, tracking, handlers, deps } = setup({ platform: 'ios', androidApiLevel: null });
    await initAds(makeConfig({ interstitialAdUnits: [], bannerAdUnits: [] }), deps);
    expect(tracking.requests).toBe(0);
    expect(ads.initializeCalls).toBe(0);
    expect(handlers).toEqual([]);
  });

  it('on iOS waits for the tracking answer before the SDK starts', async () => {
    const { ads, tracking, deps } = setup({ platform: 'ios', androidApiLevel: null });
    const done = initAds(makeConfig(), deps);
    await settle();
    expect(tracking.waiting).toBe(true);
    expect(ads.initializeCalls).toBe(0);
    tracking.respond('denied');
    await settle();
    expect(ads.initializeCalls).toBe(1);
    ads.finishInitialize();
    await done;
  });

  it.each([
    ['does not answer', (_ads: FakeAdsPort, time: FakeTime) => time.advance(sdkStartLimitMs)],
    ['fails', (ads: FakeAdsPort) => ads.failInitialize()],
  ])('registers the units after one time-out line when the SDK %s', async (_name, finish) => {
    const { ads, time, handlers, deps } = setup();
    const done = initAds(makeConfig(), deps);
    await settle();
    time.advance(sdkStartLimitMs - 1);
    await settle();
    expect(handlers).toEqual([]);
    finish(ads, time);
    await done;
    expect(printed.filter((l) => l === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(handlers).toHaveLength(2);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('asks the other units first, stops at the first ready network and registers the other units', async () => {
    const { ads, deps } = setup();
    const config = makeConfig({
      otherAdUnits: [new RecordingOtherUnit('x', false), new RecordingOtherUnit('y', false)],
    });
    const done = initAds(config, deps);
    await settle();
    ads.finishInitialize();
    await done;
    expect(calls).toEqual(['start x', 'start y', 'register x', 'register y']);
    expect(ads.initializeCalls).toBe(1);
    expect(OtherAdManager.instance.units).toEqual(config.otherAdUnits);
  });

  it('overwrites an early ping reply interval with the configured one', async () => {
    const { ads, http, deps } = setup();
    http.handler = () => httpResponse(200, '{"interstitialDelay": 60000}');
    const done = initAds(makeConfig(), deps);
    await settle();
    expect(BuilderPingService.instance?.interstitialManager.minIntervalMs).toBe(60_000);
    ads.finishInitialize();
    await done;
    expect(BuilderPingService.instance?.interstitialManager.minIntervalMs).toBe(180_000);
  });

  it('reports a failure with its hint, keeps what was done and completes', async () => {
    const failure = new Error('device query failed');
    const { ads, handlers, captures, deps } = setup(failure);
    await expect(initAds(makeConfig(), deps)).resolves.toBeUndefined();
    expect(captures).toEqual([[failure, adsInitErrorLabel, 'Error: device query failed']]);
    expect(BuilderPingService.instance).not.toBeNull();
    expect(ads.initializeCalls).toBe(0);
    expect(handlers).toEqual([]);
  });
});
