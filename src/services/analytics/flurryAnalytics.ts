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

/**
 * Flurry Analytics: the client is built by `start` on Android and iOS only, and only when both keys
 * are configured. Events go to the client once it is built; before that, and on other platforms,
 * logging an event does nothing.
 */
export class FlurryAnalytics implements AnalyticsEventLog {
  private built = false;

  constructor(
    private readonly port: FlurryPort,
    private readonly platform: PlatformName,
  ) {}

  /** Builds the client with the running platform's key and logs "v3-app-launch". Nothing is waited for. */
  startFlurry(config: FlurryConfig): void {
    if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
    if (!this.port.available || this.platform === 'web') return;
    const apiKey = this.platform === 'android' ? config.analyticsKeyAndroid : config.analyticsKeyIos;
    quietly(
      this.port.start({
        apiKey,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
      }),
      'start',
    );
    this.built = true;
    quietly(this.port.setUserId(config.projectId), 'user id');
    quietly(this.port.setVersionName(config.builderVersion), 'version name');
    this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    if (!this.built) return;
    quietly(this.port.logEvent(name, parameters), `event ${name}`);
  }
}
