import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomIntInclusive } from '../../core/random';
import { FakeAdsPort } from '../../platform/ads/fake';
import { HttpNetworkError, type HttpRequest, type HttpResponse, httpResponse, requestUrl } from '../../platform/http';
import { FakeHttpClient, type FakeHttpHandler } from '../../platform/http/fake';
import { FakeTime } from '../../platform/time/fake';
import { InterstitialManager } from '../ads/interstitialManager';
import {
  type AppLifecycleState,
  BuilderPingService,
  type BuilderServerSettings,
  type LifecycleEvents,
} from './builderPingService';

const server: BuilderServerSettings = {
  baseUrl: 'https://builder.test.invalid:8443/some/path/',
  appKey: '00000000-0000-4000-8000-00000000abcd',
  signingKey: '0badc0de',
  enabled: true,
};
const start = 1_700_000_000_000;
const thirtyMinutesMs = 30 * 60 * 1000;
const pingTimeLimitMs = 30_000;

/** Lets every pending promise chain run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

class FakeLifecycle implements LifecycleEvents {
  private readonly listeners: [AppLifecycleState, () => void][] = [];
  onPause(listener: () => void) {
    this.listeners.push(['paused', listener]);
    return () => {};
  }
  onResume(listener: () => void) {
    this.listeners.push(['resumed', listener]);
    return () => {};
  }
  /** Other states reach no listener, as on the platform. */
  emit(state: AppLifecycleState): void {
    for (const [s, l] of this.listeners) if (s === state) l();
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const json = (value: unknown, status = 200) => httpResponse(status, JSON.stringify(value));

function setup(handler: FakeHttpHandler = () => json({}), settings: BuilderServerSettings = server) {
  const time = new FakeTime(start);
  const http = new FakeHttpClient(handler);
  const lifecycle = new FakeLifecycle();
  const manager = new InterstitialManager({
    ads: new FakeAdsPort(),
    clock: time,
    logEvent: () => {},
    builder: () => BuilderPingService.instance,
  });
  const random = { value: 0 };
  const service = new BuilderPingService(manager, settings, {
    http,
    clock: time,
    timers: time,
    lifecycle,
    random: () => random.value,
  });
  const query = (i: number) => Object.fromEntries(http.requests[i].query ?? []);
  return { time, http, lifecycle, manager, service, random, query };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});
afterEach(() => BuilderPingService.resetInstance());

describe('the ping request', () => {
  it('goes to the host of the base address over https with the query in order', async () => {
    const { http } = setup();
    await settle();
    expect(http.requests).toHaveLength(1);
    const url = requestUrl(http.requests[0]);
    expect(url).toBe(`https://builder.test.invalid/v3/ping/?_v=3&a=${server.appKey}&l=1&f=0&_cb=${start}`);
    expect(http.requests[0].method ?? 'GET').toBe('GET');
    expect(http.requests[0].headers).toBeUndefined();
    expect(http.requests[0].body).toBeUndefined();
    expect(printed[0]).toBe(`Ping url -> ${url}`);
  });

  it('carries the launch flag once and the return flag once after each pause', async () => {
    const { time, lifecycle, query } = setup();
    await settle();
    time.advance(thirtyMinutesMs);
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    time.advance(thirtyMinutesMs);
    await settle();
    const flags = [0, 1, 2, 3].map((i) => [query(i).l, query(i).f]);
    expect(flags).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('arms one 30-minute timer at the end of each ping and none while paused', async () => {
    const reply = deferred<HttpResponse>();
    const { time, http, lifecycle } = setup(() => reply.promise);
    time.advance(10_000);
    expect(time.pendingDelays).toEqual([pingTimeLimitMs - 10_000]);
    reply.resolve(json({}));
    await settle();
    // Counted from the end of the ping, not its start.
    expect(time.pendingDelays).toEqual([thirtyMinutesMs]);
    http.handler = () => json({});
    lifecycle.emit('paused');
    expect(time.pendingCount).toBe(0);
    time.advance(thirtyMinutesMs * 3);
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  it('arms the timer of a ping that ends while the app is paused', async () => {
    const reply = deferred<HttpResponse>();
    const { time, lifecycle, http } = setup(() => reply.promise);
    lifecycle.emit('paused');
    reply.resolve(json({}));
    await settle();
    expect(time.pendingDelays).toEqual([thirtyMinutesMs]);
    http.handler = () => json({});
    time.advance(thirtyMinutesMs);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('keeps only the timer of the ping that ends last when two are in flight', async () => {
    const first = deferred<HttpResponse>();
    const second = deferred<HttpResponse>();
    const answers = [first.promise, second.promise];
    const { time, lifecycle, query } = setup(() => answers.shift() ?? json({}));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect([query(0).l, query(0).f, query(1).l, query(1).f]).toEqual(['1', '0', '0', '1']);
    second.resolve(json({}));
    await settle();
    time.advance(5_000);
    first.resolve(json({}));
    await settle();
    expect(time.pendingDelays).toEqual([thirtyMinutesMs]);
  });

  it('gives up on a ping with no reply after its time limit and still arms the next one', async () => {
    const { time, http } = setup(() => new Promise<HttpResponse>(() => {}));
    await settle();
    expect(http.requests[0].timeoutMs).toBe(pingTimeLimitMs);
    time.advance(pingTimeLimitMs);
    await settle();
    expect(printed.at(-1)).toContain('no reply');
    expect(time.pendingDelays).toEqual([thirtyMinutesMs]);
    time.advance(thirtyMinutesMs);
    await settle();
    expect(http.requests).toHaveLength(2);
  });
});

describe('the ping reply', () => {
  type Outcome = { isEnabled: boolean; minIntervalMs: number | null; splash: number[] };
  const untouched: Outcome = { isEnabled: true, minIntervalMs: 0, splash: [] };

  it.each<[string, () => HttpResponse | Error, Outcome]>([
    [
      'switches off, sets the interval and fails on a reversed splash range',
      () => json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 5, splashDelayMax: 2 }),
      { isEnabled: false, minIntervalMs: 60000, splash: [] },
    ],
    [
      'publishes a splash delay from both bounds',
      () => json({ splashDelayMin: 2, splashDelayMax: 5 }),
      { ...untouched, splash: [2] },
    ],
    ['publishes nothing with one bound only', () => json({ splashDelayMin: 5 }), untouched],
    ['leaves the switch on a null value', () => json({ isEnabled: null, interstitialDelay: null }), untouched],
    ['is applied whatever the status', () => json({ isEnabled: false }, 500), { ...untouched, isEnabled: false }],
    [
      'changes nothing when the body is an HTML page',
      () => httpResponse(200, '<html><body>Hi</body></html>'),
      untouched,
    ],
    ['changes nothing when the body is not an object', () => json([{ isEnabled: false }]), untouched],
    ['stops at a switch of the wrong type', () => json({ isEnabled: 'false', interstitialDelay: 5 }), untouched],
    // A reply with a wrong value anywhere changes nothing, whatever stands before it.
    [
      'changes nothing for a delay of the wrong type',
      () => json({ isEnabled: false, interstitialDelay: '60000', splashDelayMin: 1, splashDelayMax: 1 }),
      untouched,
    ],
    [
      'changes nothing for a delay that is not a number',
      () => json({ isEnabled: false, interstitialDelay: 'x' }),
      untouched,
    ],
    ['refuses a delay that is not whole', () => json({ interstitialDelay: 1.5 }), untouched],
    [
      'changes nothing for a negative delay',
      () => json({ isEnabled: false, interstitialDelay: -1, splashDelayMin: 1, splashDelayMax: 1 }),
      untouched,
    ],
    ['queues no negative splash delay', () => json({ splashDelayMin: -5, splashDelayMax: -1 }), untouched],
    [
      'changes nothing for a negative splash bound',
      () => json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: -1, splashDelayMax: 3 }),
      untouched,
    ],
    [
      'changes nothing for a splash bound of the wrong type after good values',
      () => json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1, splashDelayMax: '3' }),
      untouched,
    ],
    ['takes a splash delay of 0', () => json({ splashDelayMin: 0, splashDelayMax: 0 }), { ...untouched, splash: [0] }],
    [
      'takes a very large delay',
      () => json({ interstitialDelay: Number.MAX_SAFE_INTEGER }),
      { ...untouched, minIntervalMs: Number.MAX_SAFE_INTEGER },
    ],
    ['refuses a splash bound of the wrong type', () => json({ splashDelayMin: '1', splashDelayMax: 3 }), untouched],
    ['survives a network failure', () => new HttpNetworkError('connection', 'x', 'offline'), untouched],
  ])('%s', async (_name, answer, outcome) => {
    const { service, manager, time } = setup(() => answer());
    await settle();
    expect({
      isEnabled: service.isEnabled,
      minIntervalMs: manager.minIntervalMs,
      splash: [...service.splashDelays.buffered],
    }).toEqual(outcome);
    expect(time.pendingDelays).toEqual([thirtyMinutesMs]);
  });

  it('draws the splash delay over the whole range', async () => {
    const { service, random, lifecycle, http } = setup(() => json({ splashDelayMin: 2, splashDelayMax: 5 }));
    await settle();
    random.value = 0.9999;
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(service.splashDelays.buffered).toEqual([2, 5]);
  });

  it('takes no splash delay after the stream is closed', async () => {
    const { service, lifecycle } = setup(() => json({ splashDelayMin: 1, splashDelayMax: 1 }));
    await settle();
    const seen: number[] = [];
    service.splashDelays.listen((v) => seen.push(v));
    service.splashDelays.close();
    lifecycle.emit('resumed');
    await settle();
    expect(seen).toEqual([1]);
  });
});

describe('the impression report', () => {
  it('sends the signed query in order, with the same time in the query and the signature', async () => {
    const { service, http, time } = setup(() => json({ isEnabled: false }));
    await settle();
    time.advance(1234);
    await service.reportAdImpression();
    const report = http.requests[1];
    const t = String(start + 1234);
    const signature = createHmac('sha1', Buffer.from(server.signingKey, 'utf8'))
      .update(`${server.appKey}:${t}:admob:i`)
      .digest('base64url');
    const url = `https://builder.test.invalid/v3/event/?_v=3&a=${server.appKey}&n=admob&e=i&t=${t}&_s=${signature}`;
    // Sent although the last ping reply switched interstitials off.
    expect(requestUrl(report)).toBe(url);
    expect(printed).toContain(`Report url -> ${url}`);
    expect(printed.join('\n')).not.toContain(server.signingKey);
  });

  it('gives two identical requests for two impressions in one millisecond', async () => {
    const { service, http } = setup();
    await settle();
    await Promise.all([service.reportAdImpression(), service.reportAdImpression()]);
    expect(requestUrl(http.requests[1])).toBe(requestUrl(http.requests[2]));
  });

  it('prints a failure and resolves', async () => {
    const { service, http } = setup();
    await settle();
    http.handler = (r: HttpRequest) => new HttpNetworkError('connection', requestUrl(r), 'offline');
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toContain('Connection failed');
    expect(http.requests).toHaveLength(2);
  });
});

describe('the service', () => {
  it('is the instance once made, the one made last', () => {
    const a = setup().service;
    expect(BuilderPingService.instance).toBe(a);
    const b = setup().service;
    expect(BuilderPingService.instance).toBe(b);
  });

  it('sends nothing when the service settings are switched off', async () => {
    const { service, http, lifecycle, time } = setup(() => json({}), { ...server, enabled: false });
    lifecycle.emit('resumed');
    await service.reportAdImpression();
    await settle();
    expect(http.requests).toEqual([]);
    expect(time.pendingCount).toBe(0);
  });
});

describe('randomIntInclusive', () => {
  it.each([
    [2, 5, [2, 3, 4, 5]],
    [3, 3, [3]],
  ])('of %d and %d gives only %j', (min, max, allowed) => {
    const seen = new Set<number>();
    for (const r of [0, 0.2, 0.26, 0.5, 0.74, 0.76, 0.9999]) seen.add(randomIntInclusive(min, max, () => r));
    expect([...seen].sort()).toEqual(allowed);
  });

  it.each([
    [5, 2],
    [0, 2 ** 32],
  ])('of %d and %d raises a range error', (min, max) => {
    expect(() => randomIntInclusive(min, max)).toThrow(RangeError);
  });
});
