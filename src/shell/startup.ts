import type { AppConfig } from '../config';
import { devLog } from '../core/diagnostics';
import { errorText } from '../core/errorText';
import type { CrashReportingPort } from '../platform/crashReporting/definitions';
import type { FirebasePort } from '../platform/firebase/definitions';
import { FirebaseAnalyticsHandler } from '../services/analytics/firebaseAnalyticsHandler';
import type { FlurryAnalytics } from '../services/analytics/flurryAnalytics';
import { reportUnhandledError } from '../services/crashReporting/captureErrorWithHint';
import { configureCrashReportOptions, configureCrashReportScope } from '../services/crashReporting/crashReportSetup';
import type { AppServices } from './appServices';
import type { NavigationService } from './navigation/navigationService';

/** What start-up calls, handed in so that the order can be checked with fakes. */
export interface StartupDeps {
  readonly crashReporting: CrashReportingPort;
  readonly firebase: FirebasePort;
  readonly flurry: Pick<FlurryAnalytics, 'startFlurry'>;
  readonly navigationService: Pick<NavigationService, 'addHandler'>;
  /** The ads start-up; it catches its own failures. */
  readonly initAds: (config: AppConfig) => Promise<void>;
  /** Attaches the root view to the page and schedules the first frame. */
  readonly attachRootView: (config: AppConfig, services: AppServices) => void;
  /** Makes the diagnostic print hook discard its input. */
  readonly silenceDiagnosticPrints: () => void;
}

/**
 * Starts crash reporting, which then runs the app runner; sets the crash-report scope afterwards.
 * Completes once the client has started, the runner has been called and the scope is set; the
 * ads start-up and the app go on after that.
 */
export async function startCrashReportingAndApp(
  config: AppConfig,
  services: AppServices,
  deps: StartupDeps,
): Promise<void> {
  deps.silenceDiagnosticPrints();
  await deps.crashReporting.start(
    (options) => configureCrashReportOptions(config, options),
    () => runAppAfterAds(config, services, deps),
  );
  await deps.crashReporting.configureScope((scope) => configureCrashReportScope(config, scope));
}

/** The app runner: the ads start-up, then the app. Returns at once. */
export function runAppAfterAds(config: AppConfig, services: AppServices, deps: StartupDeps): void {
  deps
    .initAds(config)
    .catch((error: unknown) => void reportUnhandledError(error))
    .then(() => startApp(config, services, deps))
    .catch((error: unknown) => void reportUnhandledError(error));
}

/** Runs once the ads start-up has completed: Firebase (not waited for), the root view, Flurry. */
export function startApp(config: AppConfig, services: AppServices, deps: StartupDeps): void {
  startFirebase(services, deps);
  deps.attachRootView(config, services);
  try {
    deps.flurry.startFlurry(config);
  } catch (error) {
    devLog('Flurry did not start', { error });
  }
}

/** Starts Firebase without waiting; once it has started, the analytics handler joins the navigation service. */
function startFirebase(services: AppServices, deps: StartupDeps): void {
  const failed = (error: unknown) => {
    devLog('Firebase init(analytics) failed');
    devLog(errorText(error));
  };
  try {
    deps.firebase
      .start()
      .then(() => {
        deps.navigationService.addHandler(new FirebaseAnalyticsHandler(deps.firebase, services.preferences));
      })
      .catch(failed);
  } catch (error) {
    failed(error);
  }
}
