import { type ReactNode, useEffect, useState } from 'react';
import type { AppConfig } from '../config';
import { argbToCss } from '../config/colours';
import { BackDispatcher } from '../core/backDispatcher';
import { devLog } from '../core/diagnostics';
import { StateHolder } from '../core/stateHolder';
import type { CrashReportingPort } from '../platform/crashReporting/definitions';
import type { DevicePort, PlatformName } from '../platform/device/definitions';
import type { AppLifecyclePort } from '../platform/lifecycle/definitions';
import type { OrientationPort } from '../platform/orientation/definitions';
import type { PushPort } from '../platform/push/definitions';
import type { UrlLauncherPort } from '../platform/urlLauncher/definitions';
import { reportUnhandledError } from '../services/crashReporting/captureErrorWithHint';
import { setUpPush } from '../services/push/notificationLinks';
import { type BackRegistry, BackRegistryProvider } from '../ui/back';
import { canTakeFocus, focusElement } from '../ui/focus';
import { useStateHolder } from '../ui/hooks';
import { type AppNavigator, AppProviders } from './appContext';
import { appFrameSlots } from './appFrameSlots';
import type { AppServices } from './appServices';
import { onEscapeKey } from './escapeKey';
import { FrameSlotsProvider } from './frame/frameSlots';
import { preloadLaterViews } from './laterViews';
import { isRightToLeft, localeTag, supportedLocalesFor } from './locales';
import { CrashReportNavigationObserver } from './navigation/crashReportNavigationObserver';
import { NavigatorView } from './navigation/NavigatorView';
import type { NavigationService } from './navigation/navigationService';
import { Navigator, NavigatorKey } from './navigation/navigator';
import { OrientationRouteObserver } from './navigation/orientationRouteObserver';
import { PageLandings } from './navigation/pageLanding';
import { PageOpenObserver } from './navigation/pageOpenObserver';
import { type PageMotionStyle, pageMotionStyleFor } from './navigation/pageTransitions';
import { RouteStateController } from './navigation/routeState';
import { buildPageForRoute } from './pageBuilders';
import { lazyRouteTable } from './routeTable';

/** The performance mark set once the root has rendered its first screen and handles input. */
export const appReadyMark = 'app-ready';

/** The services and ports that the root view uses. */
export interface RootDeps {
  readonly navigationService: NavigationService;
  readonly crashReporting: Pick<CrashReportingPort, 'addNavigationBreadcrumb'>;
  readonly orientation: OrientationPort;
  readonly device: DevicePort;
  readonly lifecycle: AppLifecyclePort;
  readonly push: PushPort;
  readonly urlLauncher: UrlLauncherPort;
  /** Further first set-up of the root (the rate dialog); not waited for. */
  readonly initRootServices?: (config: AppConfig) => void;
  /** Runs when the root view is torn down. */
  readonly closeRootServices?: () => void;
  /** Told of the root's state once it is made (the browser tests' hook reaches the navigator so). */
  readonly onRootState?: (state: AppRootState) => void;
  /** Called once the root has rendered its first screen and handles input. */
  readonly onReady?: () => void;
  /** Further app-wide providers, made when the root's providers are first built. */
  readonly rootProviders?: (config: AppConfig, services: AppServices) => RootProviders;
}

export interface RootProviders {
  /** Places the providers around the root's child. */
  wrap(child: ReactNode): ReactNode;
  /** Closes their state holders, with the root. */
  close?(): void;
}

/** How pages change on screen: the running platform's page motion. */
export class PageMotionHolder extends StateHolder<PageMotionStyle> {
  /** Pages move as they do on `platform` from now on. */
  usePlatform(platform: PlatformName): void {
    this.emit(pageMotionStyleFor(platform));
  }
}

/** The state of the root view: its navigator key, state holders and the app view's navigator. */
export class AppRootState {
  readonly navigatorKey = new NavigatorKey<ReactNode>();
  readonly routeState = new RouteStateController();
  readonly navigator: AppNavigator;
  readonly providers: RootProviders;
  /** Every back press of the app goes through it: what is open first, then the top route. */
  readonly back: BackDispatcher;
  /** Registrations of views owned by the root itself, asked whatever route is on top. */
  readonly rootBackRegistry: BackRegistry;
  readonly pageMotion: PageMotionHolder;
  /** Where focus and the document's title go as pages come on top. */
  readonly landings = new PageLandings<HTMLElement>({
    setTitle: (title) => {
      document.title = title;
    },
    canFocus: canTakeFocus,
    focus: (element) => {
      // A page's region takes focus only when it has no heading.
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      focusElement(element);
    },
  });

  constructor(
    readonly config: AppConfig,
    readonly services: AppServices,
    private readonly deps: RootDeps,
  ) {
    this.initRootServices();
    this.providers = deps.rootProviders?.(config, services) ?? { wrap: (child) => child };
    this.navigator = new Navigator<ReactNode>({
      routes: lazyRouteTable(config.routeEntryFor, buildPageForRoute),
      initialRoute: config.homeRoute,
      observers: [
        new OrientationRouteObserver(this.routeState, deps.orientation),
        new CrashReportNavigationObserver((b) => deps.crashReporting.addNavigationBreadcrumb(b)),
        new PageOpenObserver(deps.navigationService, (route) => config.routeEntryFor(route)?.page),
        this.landings,
      ],
      onObserverError: (error) => devLog('A navigator observer failed', { error }),
    });
    this.navigatorKey.current = this.navigator;
    const navigator = this.navigator;
    this.back = new BackDispatcher({
      isScopeActive: (scope) => scope === navigator.current,
      fallback: () => navigator.handleBack(),
      routeHandlers: () => navigator.current.handleBack(),
      onHandlerError: (error) => void reportUnhandledError(error),
    });
    this.rootBackRegistry = { register: (layer, handler) => this.back.register(layer, handler) };
    this.pageMotion = new PageMotionHolder(pageMotionStyleFor(deps.device.platform));
    deps.onRootState?.(this);
  }

  /**
   * The Escape key: a back press for what is open (a dialog, the drawer, the search field, a menu);
   * answers false, leaving the key alone, when only a page shows.
   */
  handleEscape(): boolean {
    if (!this.back.hasOpenLayer() && this.navigator.current.isFullScreenPage) return false;
    return this.back.handleBack();
  }

  private initRootServices(): void {
    try {
      this.deps.initRootServices?.(this.config);
    } catch (error) {
      devLog('The root services did not start', { error });
    }
    setUpPush({
      push: this.deps.push,
      appId: this.config.pushAppId,
      navigatorKey: this.navigatorKey,
      findRouteEntry: (route) => this.config.loadRouteEntry(route),
      navigationService: this.deps.navigationService,
      urlLauncher: this.deps.urlLauncher,
    });
  }

  /** Closes the root's state holders and services. */
  close(): void {
    this.routeState.close();
    this.pageMotion.close();
    this.providers.close?.();
    this.deps.closeRootServices?.();
  }
}

function applyAppView(config: AppConfig): void {
  const root = document.documentElement;
  document.title = config.appTitle;
  const colours = config.appTheme.colours;
  root.style.setProperty('--app-background', argbToCss(colours.scaffoldBackground));
  root.style.setProperty('--app-primary', argbToCss(colours.primary));
  root.style.setProperty('--app-on-primary', argbToCss(colours.onPrimary));
}

function applyLocale(device: DevicePort): void {
  device
    .preferredLocales()
    .then((tags) => {
      const [locale] = supportedLocalesFor(tags);
      document.documentElement.lang = localeTag(locale);
      document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    })
    .catch((error: unknown) => devLog('The device locales could not be read', { error }));
}

/** Wraps the navigator; the app has no app-level dialogs, so only the navigator is shown. */
function AppDialogHost({ children }: { navigatorKey: NavigatorKey<ReactNode>; children: ReactNode }) {
  return <>{children}</>;
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly deps: RootDeps;
}

/** The root view: the app-wide providers around the navigator of the configured routes. */
export function AppRoot({ config, services, deps }: AppRootProps) {
  const [state] = useState(() => new AppRootState(config, services, deps));
  const motionStyle = useStateHolder(state.pageMotion);

  const onReady = deps.onReady;
  useEffect(() => {
    performance.mark(appReadyMark);
    // Also told in the page itself, for tools that watch it (the browser tests).
    document.documentElement.dataset.appReady = '';
    onReady?.();
    preloadLaterViews();
  }, [onReady]);

  useEffect(() => {
    applyAppView(config);
    applyLocale(deps.device);
  }, [config, deps.device]);

  useEffect(() => deps.lifecycle.onBackPress(() => state.back.handleBack()), [deps.lifecycle, state]);
  useEffect(() => onEscapeKey(window, () => state.handleEscape()), [state]);

  useEffect(() => () => state.close(), [state]);

  return (
    <AppProviders
      config={config}
      services={services}
      navigationService={deps.navigationService}
      routeState={state.routeState}
    >
      <BackRegistryProvider registry={state.rootBackRegistry}>
        <FrameSlotsProvider slots={appFrameSlots}>
          {state.providers.wrap(
            <AppDialogHost navigatorKey={state.navigatorKey}>
              <NavigatorView
                navigator={state.navigator}
                back={state.back}
                motionStyle={motionStyle}
                landings={state.landings}
              />
            </AppDialogHost>,
          )}
        </FrameSlotsProvider>
      </BackRegistryProvider>
    </AppProviders>
  );
}
