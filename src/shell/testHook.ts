import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { findPageByRoute } from '../config';
import { AboutPageConfig, DashboardPageConfig, type PageConfig, WebContentPageConfig } from '../config/pages';
import { aboutRoute } from '../config/routeStrings';
import { pushPageWithLanguageSource, pushProductPage } from '../pages/shop/shopTestPages';
import type { PlatformName } from '../platform/device/definitions';
import type { BrowserAppLifecycle } from '../platform/lifecycle/browser';
import type { BrowserPush } from '../platform/push/browser';
import type { OpenedNotification } from '../platform/push/definitions';
import { type AnalyticsEventLog, analyticsEventLog } from '../services/analytics/eventLog';
import { crashReportClient } from '../services/crashReporting/captureErrorWithHint';
import { RateAppController } from '../services/rate/rateAppController';
import type { PageMotionHolder } from './AppRoot';
import type { AppNavigator } from './appContext';
import type { NavigationService } from './navigation/navigationService';
import type { NavigatorKey } from './navigation/navigator';
import {
  pushAboutPageWithAuthorUrl,
  pushBrokenPage,
  pushDashboardGridWithSpans,
  pushPageWithActions,
  pushWebAddressPage,
} from './testHookPages';

/** The name of the hook on `window`. */
export const TEST_HOOK_NAME = '__brightfern';

/**
 * What browser tests may do to the running app: deliver a notification, pause and resume the app,
 * open a configured page through the navigation service, and read the analytics events logged.
 * Only the browser tests' build carries it.
 */
export interface BrightfernTestHook {
  deliverNotification(notification: OpenedNotification): void;
  pause(): void;
  resume(): void;
  /** Opens the configured page of that route; answers false when no page has it. */
  openPage(route: string): Promise<boolean>;
  /** The navigator's route names, bottom first (null for unnamed routes). */
  routes(): (string | null)[];
  /**
   * A back press, as the phone's back button gives it, through the app's back dispatcher; answers
   * whether the app used it (false: the phone would leave the app).
   */
  back(): boolean;
  /** The routes of the configuration's route entries, in order. */
  configuredRoutes(): Promise<string[]>;
  /** The number of page-open handlers of the navigation service. */
  handlerCount(): number;
  /**
   * Shows the configured web page of that route with extra header actions of these labels, on an
   * unnamed route; answers false when no web page has that route.
   */
  openPageWithActions(route: string, labels: readonly string[]): Promise<boolean>;
  /** The labels of the extra actions used so far, in order. */
  readonly actionTaps: string[];
  /** Opens a product page as a product search result does. */
  openProduct(title: string, productId: string): boolean;
  /** Shows the configured web page of that route with the language and currency switch on. */
  openPageWithLanguageSource(route: string): Promise<boolean>;
  /** Shows a page on a route of that name that throws while it renders, until `mendBrokenPages()`. */
  openBrokenPage(name: string): void;
  mendBrokenPages(): void;
  /** The hints of the crash reports captured so far, in order. */
  readonly crashReports: unknown[];
  /** The analytics events logged so far, in order. */
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[];
  /** How many page-frame asks for the rate dialog have been decided (shown or not) so far. */
  rateDialogDecisions(): number;
  /**
   * Shows the home dashboard's grid with its tiles given these [column span, row span] pairs (the
   * tiles again for more pairs than tiles); answers false when there is no such dashboard.
   */
  openDashboardGridWithSpans(spans: readonly (readonly [number, number])[]): Promise<boolean>;
  /** Pages change from now on as they do on that platform (its transitions, and the iOS swipe back). */
  fakePlatform(platform: PlatformName): void;
  /** Shows the about page as it would be with the publisher's web site set to that address. */
  openAboutPageWithAuthorUrl(authorUrl: string): boolean;
  /** Shows the first configured web-address page as it would be with that address configured. */
  openWebAddressPage(url: string): Promise<boolean>;
}

export interface TestHookTargets {
  readonly push: BrowserPush;
  readonly lifecycle: BrowserAppLifecycle;
  readonly navigationService: NavigationService;
  readonly navigatorKey: () => NavigatorKey<ReactNode> | null;
  readonly config: AppConfig;
  readonly pageMotion: () => PageMotionHolder | null;
}

/** Puts the hook on `scope` and copies every analytics event into it. */
export function installTestHook(scope: object, targets: TestHookTargets): BrightfernTestHook {
  const events: BrightfernTestHook['events'] = [];
  const underlying: AnalyticsEventLog = analyticsEventLog.current;
  analyticsEventLog.set({
    logEvent: (name, parameters) => {
      events.push({ name, parameters: { ...parameters } });
      underlying.logEvent(name, parameters);
    },
  });
  const crashReports: unknown[] = [];
  let brokenPagesMended = false;
  const crashClient = crashReportClient.current;
  crashReportClient.set({
    captureException: (error, stackTrace, hint) => {
      crashReports.push(hint);
      return crashClient ? crashClient.captureException(error, stackTrace, hint) : Promise.resolve();
    },
  });
  const navigator = (): AppNavigator | null => targets.navigatorKey()?.current ?? null;
  /** Runs `use` with a route's page: at once where the app holds it, else once the route table has loaded. */
  const withPage = (route: string, use: (page: PageConfig | undefined) => boolean): Promise<boolean> => {
    const known = targets.config.routeEntryFor(route);
    if (known) return Promise.resolve(use(known.page));
    return targets.config.loadRouteEntry(route).then((entry) => use(entry?.page));
  };
  const actionTaps: string[] = [];
  const hook: BrightfernTestHook = {
    deliverNotification: (notification) => targets.push.deliver(notification),
    pause: () => targets.lifecycle.emitPause(),
    resume: () => targets.lifecycle.emitResume(),
    openPage: (route) =>
      withPage(route, (page) => {
        const nav = navigator();
        if (!page || !nav) return false;
        targets.navigationService.openPage(page, nav);
        return true;
      }),
    routes: () => navigator()?.stack.map((r) => r.name) ?? [],
    back: () => targets.lifecycle.pressBack(),
    configuredRoutes: async () => (await targets.config.loadRouteEntries()).map((e) => e.page.route),
    handlerCount: () => targets.navigationService.handlers.length,
    openPageWithActions: (route, labels) =>
      withPage(route, (page) => {
        const nav = navigator();
        if (!(page instanceof WebContentPageConfig) || !nav) return false;
        pushPageWithActions(nav, page, labels, actionTaps);
        return true;
      }),
    actionTaps,
    openProduct: (title, productId) => {
      const nav = navigator();
      if (nav) pushProductPage(nav, title, productId);
      return nav !== null;
    },
    openPageWithLanguageSource: (route) =>
      withPage(route, (page) => {
        const nav = navigator();
        if (!(page instanceof WebContentPageConfig) || !nav) return false;
        pushPageWithLanguageSource(nav, page);
        return true;
      }),
    openBrokenPage: (name) => {
      const nav = navigator();
      if (nav) pushBrokenPage(nav, name, () => brokenPagesMended);
    },
    mendBrokenPages: () => {
      brokenPagesMended = true;
    },
    crashReports,
    events,
    rateDialogDecisions: () => RateAppController.instance.decisionCount,
    openDashboardGridWithSpans: async (spans) => {
      const routeEntries = await targets.config.loadRouteEntries();
      const page = findPageByRoute(routeEntries, targets.config.homeRoute);
      const nav = navigator();
      if (!(page instanceof DashboardPageConfig) || !nav) return false;
      return pushDashboardGridWithSpans(nav, page, routeEntries, targets.config.appTheme, spans);
    },
    fakePlatform: (platform) => targets.pageMotion()?.usePlatform(platform),
    openAboutPageWithAuthorUrl: (authorUrl) => {
      const page = targets.config.routeEntryFor(aboutRoute)?.page;
      const nav = navigator();
      if (!(page instanceof AboutPageConfig) || !nav) return false;
      pushAboutPageWithAuthorUrl(nav, page, authorUrl);
      return true;
    },
    openWebAddressPage: async (url) => {
      const page = (await targets.config.loadRouteEntries())
        .map((e) => e.page)
        .find((p): p is WebContentPageConfig => p instanceof WebContentPageConfig && !p.isLocalAsset);
      const nav = navigator();
      if (!page || !nav) return false;
      pushWebAddressPage(nav, page, url);
      return true;
    },
  };
  (scope as Record<string, unknown>)[TEST_HOOK_NAME] = hook;
  return hook;
}
