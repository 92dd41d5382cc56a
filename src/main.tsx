import { createRoot, hydrateRoot } from 'react-dom/client';
import { diagnosticPrintHook } from './core/diagnostics';
import { createGamificationController } from './pages/promo/createGamificationController';
import { GamificationControllerProvider } from './pages/promo/promoContext';
import { crashReporting } from './platform/crashReporting';
import { device } from './platform/device';
import { firebase } from './platform/firebase';
import { flurry } from './platform/flurry';
import { fontLoader } from './platform/fonts';
import { appLifecycle, browserLifecycle } from './platform/lifecycle';
import { orientation } from './platform/orientation';
import { createPreferencesPort } from './platform/preferences';
import { browserPush, push } from './platform/push';
import { share } from './platform/share';
import { statusBar } from './platform/statusBar';
import { textScale } from './platform/textScale';
import { urlLauncher } from './platform/urlLauncher';
import { analyticsEventLog } from './services/analytics/eventLog';
import { FlurryAnalytics } from './services/analytics/flurryAnalytics';
import { BuilderPingService } from './services/builder/builderPingService';
import { crashReportClient, reportUnhandledError } from './services/crashReporting/captureErrorWithHint';
import { outsideLinkPorts } from './services/links/outsideLinks';
import { RateAppController } from './services/rate';
import type { AppRootState, RootDeps } from './shell/AppRoot';
import { AppView, configOfThisBuild } from './shell/AppView';
import { startAds } from './shell/adsWiring';
import { AppServices } from './shell/appServices';
import { NavigationService } from './shell/navigation/navigationService';
import { startCrashReportingAndApp } from './shell/startup';
import { applyStatusBarStyle } from './shell/statusBarStyle';
import { followSystemTextSize } from './shell/systemTextSize';
import { installTestHook } from './shell/testHook';
import './shell/shell.css';

export interface MainOptions {
  /** Called once the app has rendered its first screen and handles taps. */
  readonly onFirstScreen?: () => void;
}

export async function main(options: MainOptions = {}): Promise<void> {
  // 1. Bind the UI toolkit to the page: React renders into #root; Ionic's components load when a view first needs one.
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');

  // 2. The service holder; this starts loading the preferences.
  const services = new AppServices(createPreferencesPort());

  // 3, 4. The configuration.
  // This app's generated data, with this build's settings and font loader.
  const config = configOfThisBuild(fontLoader);

  const navigationService = NavigationService.instance;
  const flurryAnalytics = new FlurryAnalytics(flurry, device.platform);
  crashReportClient.set(crashReporting);
  analyticsEventLog.set(flurryAnalytics);
  outsideLinkPorts.set({ urlLauncher, share, platform: device.platform });
  // The phone's status bar follows the app bar; this never fails.
  void applyStatusBarStyle(statusBar, config.appTheme.appBar, device.platform);
  // The phone's text size reaches the web view (a browser's own default font size needs no help).
  followSystemTextSize(textScale, appLifecycle);

  let rootState: AppRootState | null = null;
  // Only the browser tests' build carries the hook; in every other build this block is dropped.
  if (__TEST_HOOKS__ && device.platform === 'web' && browserPush && browserLifecycle) {
    installTestHook(window, {
      push: browserPush,
      lifecycle: browserLifecycle,
      navigationService,
      navigatorKey: () => rootState?.navigatorKey ?? null,
      config,
      pageMotion: () => rootState?.pageMotion ?? null,
    });
  }

  const rootDeps: RootDeps = {
    navigationService,
    crashReporting,
    orientation,
    device,
    lifecycle: appLifecycle,
    push,
    urlLauncher,
    initRootServices: (appConfig) => RateAppController.instance.init(appConfig),
    closeRootServices: () => BuilderPingService.instance?.splashDelays.close(),
    onRootState: (state) => {
      rootState = state;
    },
    onReady: options.onFirstScreen,
    rootProviders: (appConfig, appServices) => {
      const controller = createGamificationController({
        packageName: appConfig.applicationId,
        projectId: appConfig.projectId,
        preferences: appServices.preferences,
        interstitialManager: () => BuilderPingService.instance?.interstitialManager ?? null,
      });
      return {
        wrap: (child) => (
          <GamificationControllerProvider controller={controller}>{child}</GamificationControllerProvider>
        ),
        close: () => controller.close(),
      };
    },
  };

  // 5. Crash reporting, which runs the ads start-up and then the app.
  await startCrashReportingAndApp(config, services, {
    crashReporting,
    firebase,
    flurry: flurryAnalytics,
    navigationService,
    initAds: startAds,
    attachRootView: (appConfig, appServices) => {
      const view = <AppView config={appConfig} services={appServices} deps={rootDeps} />;
      // The build renders the first screen into the page: the app takes that markup over. A
      // difference between the two is a fault of the build (React then draws the screen anew).
      if (rootElement.hasChildNodes()) {
        hydrateRoot(rootElement, view, {
          onRecoverableError: (error) => {
            console.error('The app could not take the pre-rendered screen over as it was', error);
            void reportUnhandledError(error);
          },
        });
      } else createRoot(rootElement).render(view);
    },
    silenceDiagnosticPrints: () => diagnosticPrintHook.silence(),
  });
}
