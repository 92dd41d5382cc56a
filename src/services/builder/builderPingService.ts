/**
 * The client of the builder platform's ad-configuration service: a ping when the service is made,
 * 30 minutes after each ping and on every return to the foreground, whose reply switches
 * interstitials and sets their minimum interval; and the signed ad-impression reports.
 */
import { print } from '../../core/diagnostics';
import { errorText } from '../../core/errorText';
import { randomIntInclusive } from '../../core/random';
import { type HttpClient, type HttpResponse, requestUrl, responseText } from '../../platform/http';
import type { AppLifecyclePort } from '../../platform/lifecycle/definitions';
import type { Clock, OneShotTimer, Timers } from '../../platform/time/definitions';
import type { InterstitialManager } from '../ads/interstitialManager';
import { signEventReport } from './eventSignature';

/** The builder service's settings, as the configuration holds them. */
export interface BuilderServerSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** The app lifecycle states the service is told of. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The lifecycle events the service observes. */
export type LifecycleEvents = Pick<AppLifecyclePort, 'onPause' | 'onResume'>;

export interface BuilderPingDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly lifecycle: LifecycleEvents;
  /** The random source of the splash delay, values in [0, 1). */
  readonly random?: () => number;
}

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
/** Time from the end of one ping to the next. */
export const repingDelayMs = 30 * 60 * 1000;
/** A ping that has no reply after this long counts as failed, so the next one is still armed. */
export const pingTimeLimitMs = 30_000;

/**
 * A single-subscription stream of ints: values added before anyone listens wait in a buffer.
 * After `close` it takes no more values.
 */
export class SplashDelayStream {
  private readonly buffer: number[] = [];
  private listener: ((value: number) => void) | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** The values waiting for a listener. */
  get buffered(): readonly number[] {
    return this.buffer;
  }

  add(value: number): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(listener: (value: number) => void): void {
    if (this.listener) throw new Error('The splash delay stream has already been listened to.');
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
  }

  close(): void {
    this.closed = true;
    this.buffer.length = 0;
  }
}

/** The host part of the base address; the scheme, port and path of the base are not used. */
function serviceOrigin(baseUrl: string): string {
  return `https://${new URL(baseUrl).hostname}`;
}

/** The value of a reply field when present and not null; a value of another type is an error. */
function field<T>(reply: Record<string, unknown>, name: string, check: (v: unknown) => v is T, type: string): T | null {
  const value = reply[name];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`"${name}" is not ${type}: ${JSON.stringify(value)}`);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/** A time between two things: a negative one would remove the gap altogether. */
const isDuration = (v: unknown): v is number => isInt(v) && v >= 0;

export class BuilderPingService {
  private static current: BuilderPingService | null = null;

  /** The service made last. */
  static get instance(): BuilderPingService | null {
    return BuilderPingService.current;
  }

  /** For tests: forgets the instance. */
  static resetInstance(): void {
    BuilderPingService.current = null;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  readonly splashDelays = new SplashDelayStream();
  launchFlag = true;
  returnFlag = false;
  repingTimer: OneShotTimer | null = null;
  readonly interstitialManager: InterstitialManager;
  /** The interstitial switch of the last ping reply that carried one. */
  isEnabled = true;
  /** Per-network ad switches; nothing fills them. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly server: BuilderServerSettings;

  private readonly clock: Clock;
  private readonly timers: Timers;
  private readonly random: () => number;

  constructor(interstitialManager: InterstitialManager, server: BuilderServerSettings, deps: BuilderPingDeps) {
    this.httpClient = deps.http;
    this.interstitialManager = interstitialManager;
    this.server = server;
    this.clock = deps.clock;
    this.timers = deps.timers;
    this.random = deps.random ?? Math.random;
    BuilderPingService.current = this;
    deps.lifecycle.onPause(() => this.onLifecycleChange('paused'));
    deps.lifecycle.onResume(() => this.onLifecycleChange('resumed'));
    void this.ping();
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeReturnFlag(): number {
    if (!this.returnFlag) return 0;
    this.returnFlag = false;
    return 1;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.server.enabled) return;
    if (state === 'paused') {
      this.returnFlag = true;
      this.repingTimer?.cancel();
      this.repingTimer = null;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Never fails; completes once the reply has been handled and the next ping armed. */
  async ping(): Promise<void> {
    if (!this.server.enabled) return;
    try {
      const l = this.takeLaunchFlag();
      const f = this.takeReturnFlag();
      const url = `${serviceOrigin(this.server.baseUrl)}${this.pingPath}`;
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.server.appKey],
        ['l', String(l)],
        ['f', String(f)],
        ['_cb', String(this.clock.nowMs())],
      ];
      print(`Ping url -> ${requestUrl({ url, query })}`);
      const response = await this.sendWithTimeLimit(url, query);
      const reply: unknown = JSON.parse(responseText(response));
      print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      print(errorText(error));
    }
    this.repingTimer?.cancel();
    this.repingTimer = this.timers.start(repingDelayMs, () => void this.ping());
  }

  /** Sends one signed impression report; never fails. */
  async reportAdImpression(): Promise<void> {
    if (!this.server.enabled) return;
    try {
      const t = String(this.clock.nowMs());
      const signature = await signEventReport(`${this.server.appKey}:${t}:admob:i`, this.server.signingKey);
      const url = `${serviceOrigin(this.server.baseUrl)}${this.eventPath}`;
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.server.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      print(`Report url -> ${requestUrl({ url, query })}`);
      await this.httpClient.send({ url, query });
    } catch (error) {
      print(errorText(error));
    }
  }

  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not an object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    // Every value is checked before any is applied: a reply with a wrong value changes nothing.
    const isEnabled = field(fields, 'isEnabled', isBool, 'a bool');
    const delay = field(fields, 'interstitialDelay', isDuration, 'an int of 0 or more');
    const min = field(fields, 'splashDelayMin', isDuration, 'an int of 0 or more');
    const max = field(fields, 'splashDelayMax', isDuration, 'an int of 0 or more');
    if (isEnabled !== null) this.isEnabled = isEnabled;
    if (delay !== null) this.interstitialManager.setInterstitialDelay(delay);
    // A minimum above the maximum fails the draw (a range error) after the rest was applied.
    if (min !== null && max !== null) this.splashDelays.add(randomIntInclusive(min, max, this.random));
  }

  /** The ping's request, failed when no reply has come within the time limit. */
  private sendWithTimeLimit(url: string, query: readonly (readonly [string, string])[]): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const limit = this.timers.start(pingTimeLimitMs, () =>
        reject(new Error(`The ping had no reply within ${pingTimeLimitMs} ms`)),
      );
      this.httpClient.send({ url, query, timeoutMs: pingTimeLimitMs }).then(
        (response) => {
          limit.cancel();
          resolve(response);
        },
        (error: unknown) => {
          limit.cancel();
          reject(error);
        },
      );
    });
  }
}
