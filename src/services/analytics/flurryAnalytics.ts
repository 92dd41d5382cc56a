import type { AppConfig } from '../../config';
import { devLog } from '../../core/diagnostics';
import type { PlatformName } from '../../platform/device/definitions';
import type { FlurryPort } from '../../platform/flurry/definitions';
import type { AnalyticsEventLog } from './eventLog';

type FlurryConfig = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'applicationId'
>;

function quietly(call: Promise<void>, what: string): void {
  call.catch((error: unknown) => devLog(`Flurry: ${what} failed`, { error }));
}

/** Events kept while the client starts; later ones are dropped. */
const maxWaitingEvents = 100;

type Event = readonly [name: string, parameters: Readonly<Record<string, string>>];

/**
 * Flurry Analytics: the client is built by `start` on Android and iOS only, and only when both keys
 * are configured. Events go to the client once its start has succeeded; those logged while it
 * starts follow in order. Before the start, after a failed one, and on other platforms, logging an
 * event does nothing.
 */
export class FlurryAnalytics implements AnalyticsEventLog {
  private status: 'off' | 'starting' | 'built' | 'failed' = 'off';
  private waiting: Event[] = [];

  constructor(
    private readonly port: FlurryPort,
    private readonly platform: PlatformName,
  ) {}

  /** Whether the client has started, so that events reach it. */
  get built(): boolean {
    return this.status === 'built';
  }

  /** Builds the client with the running platform's key and logs "v3-app-launch". Nothing is waited for. */
  startFlurry(config: FlurryConfig): void {
    if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
    if (!this.port.available || this.platform === 'web') return;
    if (this.status !== 'off') return;
    const apiKey = this.platform === 'android' ? config.analyticsKeyAndroid : config.analyticsKeyIos;
    this.status = 'starting';
    let starting: Promise<void>;
    try {
      starting = this.port.start({
        apiKey,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
      });
    } catch (error) {
      starting = Promise.reject(error);
    }
    starting.then(
      () => {
        this.status = 'built';
        const events = this.waiting;
        this.waiting = [];
        for (const [name, parameters] of events) this.send(name, parameters);
      },
      (error: unknown) => {
        this.status = 'failed';
        this.waiting = [];
        devLog('Flurry: start failed; no events are sent', { error });
      },
    );
    quietly(this.port.setUserId(config.projectId), 'user id');
    quietly(this.port.setVersionName(config.builderVersion), 'version name');
    this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    if (this.status === 'built') this.send(name, parameters);
    else if (this.status === 'starting' && this.waiting.length < maxWaitingEvents)
      this.waiting.push([name, parameters]);
  }

  private send(name: string, parameters: Readonly<Record<string, string>>): void {
    try {
      quietly(this.port.logEvent(name, parameters), `event ${name}`);
    } catch (error) {
      devLog(`Flurry: event ${name} failed`, { error });
    }
  }
}
