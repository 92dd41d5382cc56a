import { devLog } from '../../core/diagnostics';
import { StateHolder } from '../../core/stateHolder';
import { ActivityTimer, type TickerWorkerLauncher } from './activityTimer';
import { type GamificationConfig, GamificationState } from './gamificationConfig';

/** The interstitial manager's list of routes on which no interstitial is shown. */
export interface PromoRoutesHolder {
  readonly promoRoutes: string[];
}

/** The most activity paths kept: far more than the app has routes. */
export const maxTrackedActivityPaths = 1000;

/**
 * Replaces the content of the manager's `promoRoutes` with the first `maxTrackedActivityPaths`
 * paths; the list object stays the same. The paths are copied one by one, never spread onto the
 * stack, so a configuration of any length is taken.
 */
export function setTrackedActivityPaths(manager: PromoRoutesHolder, paths: readonly string[]): void {
  const routes = manager.promoRoutes;
  const kept = Math.min(paths.length, maxTrackedActivityPaths);
  if (kept < paths.length) {
    devLog(`The promotion lists ${paths.length} activity paths; only the first ${kept} are kept`, {
      name: 'GamificationController',
    });
  }
  routes.length = 0;
  for (let i = 0; i < kept; i++) routes.push(paths[i]);
}

export interface GamificationConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

export interface GamificationControllerOptions {
  /** Tells the interstitial manager the routes that carry the promotion. */
  readonly trackActivityPaths: (paths: readonly string[]) => void;
  /** Starts the ticker's background worker. */
  readonly launchTicker: TickerWorkerLauncher;
  readonly periodMs?: number;
  /** Told of a refresh that failed outside the fetch's own guard (a preferences store failure). */
  readonly onRefreshError?: (error: unknown) => void;
}

/**
 * The app-wide state of the promotional overlay. Every tick of its ticker refetches the
 * configuration; the result decides the state and the routes without interstitials.
 */
export class GamificationController extends StateHolder<GamificationState> {
  readonly timer: ActivityTimer;
  private readonly trackActivityPaths: (paths: readonly string[]) => void;
  private readonly onRefreshError: (error: unknown) => void;

  constructor(
    readonly repository: GamificationConfigSource,
    options: GamificationControllerOptions,
  ) {
    super(GamificationState.unavailable);
    this.trackActivityPaths = options.trackActivityPaths;
    this.onRefreshError =
      options.onRefreshError ?? ((error) => devLog('GamificationController.refresh() failed', { error }));
    this.timer = new ActivityTimer(() => this.tick(), options.launchTicker, options.periodMs);
  }

  /** Starts the ticker; the first refresh comes one period later. */
  startTicker(): Promise<void> {
    return this.timer.start();
  }

  /** Stops the ticker (teardown and tests); closing the controller leaves it running. */
  stopTicker(): void {
    this.timer.stop();
  }

  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    if (config === null || !config.isEnabled) {
      this.trackActivityPaths([]);
      this.emit(GamificationState.unavailable);
    } else {
      this.trackActivityPaths(config.activityPaths);
      this.emit(GamificationState.available(config));
    }
  }

  /** Hides the overlay everywhere until the next successful refresh; the routes stay as they are. */
  dismiss(): void {
    this.emit(GamificationState.unavailable);
  }

  private tick(): void {
    this.refresh().catch(this.onRefreshError);
  }
}
