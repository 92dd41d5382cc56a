import { devLog } from '../../core/diagnostics';
import { createHttpClient, type HttpClient } from '../../platform/http';
import type { TickerWorkerLauncher } from './activityTimer';
import { launchTickerWorker } from './activityTimerWorker';
import { GamificationController, type PromoRoutesHolder, setTrackedActivityPaths } from './gamificationController';
import { GamificationRepository } from './gamificationRepository';
import type { UuidStore } from './gamificationUuid';
import {
  bannerSample,
  createMockGamificationServer,
  iconSample,
  MockGamificationServer,
} from './mockGamificationServer';
import { readPromoTestHook } from './promoTestHook';

export interface CreateGamificationControllerOptions {
  /** The app's application id. */
  readonly packageName: string;
  /** The builder project id. */
  readonly projectId: string;
  /** The preferences store that keeps the client identifier. */
  readonly preferences: UuidStore;
  /** The interstitial manager, when the ads start-up made one (reached through the ping service). */
  readonly interstitialManager: () => PromoRoutesHolder | null | undefined;
  /** Defaults to the built-in responder. */
  readonly httpClient?: HttpClient;
  /** Defaults to a Web Worker. */
  readonly launchTicker?: TickerWorkerLauncher;
  /**
   * Where browser tests may leave their configuration (see `promoTestHook`): the page's global
   * scope in the browser tests' build; no other build carries the hook.
   */
  readonly testHookScope?: object | null;
}

/**
 * Makes the app-wide controller with its repository and starts its ticker at once. Call it once at
 * start-up, outside any render, and hand the controller to the root view.
 */
export function createGamificationController(options: CreateGamificationControllerOptions): GamificationController {
  // Outside the browser tests' build the hook is never read, and the bundler drops it.
  const scope = __TEST_HOOKS__ ? (options.testHookScope === undefined ? globalThis : options.testHookScope) : null;
  const testHook = scope ? readPromoTestHook(scope) : null;
  const client =
    options.httpClient ??
    createHttpClient({
      network: false,
      responder: testHook
        ? (request) =>
            createMockGamificationServer({
              banner: testHook.banner ?? bannerSample,
              icon: testHook.icon ?? iconSample,
            })(request)
        : MockGamificationServer,
    });
  const repository = new GamificationRepository(options.packageName, options.projectId, client, options.preferences);
  const controller = new GamificationController(repository, {
    trackActivityPaths: (paths) => {
      const manager = options.interstitialManager();
      if (manager) setTrackedActivityPaths(manager, paths);
    },
    launchTicker: options.launchTicker ?? launchTickerWorker,
  });
  controller.startTicker().catch((error: unknown) => devLog('The activity timer did not start', { error }));
  if (testHook) testHook.refresh = () => controller.refresh();
  return controller;
}
