import { freezeRecord, frozenOnFirstRead } from '../core/record';
import { BannerAdUnit, InterstitialAdUnit, type OtherAdUnit } from './adUnits';
import { appRoutes } from './appTables';
import type { AppDrawer } from './drawer';
import type { PageConfig } from './pages';
import { type AnyRouteEntry, findRouteEntry, type RouteEntryLookup } from './routes';
import type { AppSettings } from './settings';
import type { AppTheme } from './themes';

/** The builder platform's ad-configuration and event service. */
export class BuilderServerConfig {
  constructor(
    /** The address under which "/v3/ping/" and "/v3/event/" lie. */
    readonly baseUrl: string,
    /** The app's key at the service. */
    readonly appKey: string,
    /** The key of the event reports' signature; empty when not configured. Never printed. */
    readonly signingKey: string,
    /** The service's switch: off when the address or the app key is not configured. */
    readonly enabled: boolean,
  ) {
    freezeRecord(this, new.target, BuilderServerConfig);
  }

  /** Whether event reports can be signed. */
  get canSignReports(): boolean {
    return this.enabled && this.signingKey !== '';
  }

  toString(): string {
    return `BuilderServerConfig(${this.baseUrl})`;
  }

  toJSON(): object {
    return { baseUrl: this.baseUrl, enabled: this.enabled };
  }
}

/** The rate-this-app dialog. */
export class RateAppSettings {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    freezeRecord(this, new.target, RateAppSettings);
  }
}

/** Crash reporting. An empty `dsn` leaves crash reporting off. */
export class CrashReportSettings {
  constructor(
    /** The crash-report user id. */
    readonly builderAppId: string,
    readonly dsn: string,
  ) {
    freezeRecord(this, new.target, CrashReportSettings);
  }
}

/** A constant record of two ints and a bool. */
export class AppExtraSettings {
  constructor(
    readonly value1: number,
    readonly value2: number,
    readonly flag: boolean,
  ) {
    freezeRecord(this, new.target, AppExtraSettings);
  }
}

/** The app's fixed values. */
export const appConstants = {
  appTitle: 'Brightfern - Fun Quizzes',
  versionName: '5.60.53',
  versionCode: 1072,
  applicationId: 'com.tessarwind.brightfernlesson',
  builderVersion: '2.55.0',
  homeRoute: appRoutes.dashboard,
  interstitialIntervalMs: 180_000,
  environment: 'production',
  rateAppMessage:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
} as const;

export interface AppConfigInit {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The route entries, or what makes them on first read. */
  readonly routeEntries: readonly AnyRouteEntry[] | (() => readonly AnyRouteEntry[]);
  /** Finds one route's entry without making the others; absent: searched in the list. */
  readonly routeEntryFor?: RouteEntryLookup;
  /** Loads what finds any route's entry; absent: `routeEntryFor` knows every route. */
  readonly loadRouteEntry?: (route: string) => Promise<AnyRouteEntry | undefined>;
  /** Loads the whole list; absent: the list is at hand. */
  readonly loadRouteEntries?: () => Promise<unknown>;
  /** The pages with search tags, in route-table order; absent: taken from the list. */
  readonly searchablePages?: () => Promise<readonly PageConfig[]>;
  readonly appTheme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly appFlag1: boolean;
  readonly extraSettings: AppExtraSettings;
  readonly optionalSlot1?: unknown;
  readonly optionalSlot2?: unknown;
  readonly optionalSlot3?: unknown;
  readonly homeRoute: string;
  readonly builderServer: BuilderServerConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppSettings;
  readonly pushAppId: string;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly optionalSlot4?: unknown;
  readonly optionalSlot5?: unknown;
  readonly languageSource?: unknown;
  readonly appFlag2: boolean;
}

/** The root of the configuration. Built once at start-up; compared by identity. */
export class AppConfig {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly #routeEntries: () => readonly AnyRouteEntry[];
  readonly #loadRouteEntries: () => Promise<unknown>;
  readonly #loadRouteEntry: (route: string) => Promise<AnyRouteEntry | undefined>;
  readonly #searchablePages: () => Promise<readonly PageConfig[]>;
  /**
   * The first route entry whose page has `route`, made on first use; undefined for none. It
   * answers at once for the routes whose pages the app holds from the start (those the first
   * screen, its tiles and menus name) and for every page definition handed out since; for a route
   * from outside (a link, a notification), `loadRouteEntry` answers.
   */
  readonly routeEntryFor: RouteEntryLookup;
  readonly appTheme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly appFlag1: boolean;
  readonly extraSettings: AppExtraSettings;
  readonly optionalSlot1: unknown;
  readonly optionalSlot2: unknown;
  readonly optionalSlot3: unknown;
  readonly homeRoute: string;
  readonly builderServer: BuilderServerConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppSettings;
  readonly pushAppId: string;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly optionalSlot4: unknown;
  readonly optionalSlot5: unknown;
  readonly languageSource: unknown;
  readonly appFlag2: boolean;

  constructor(init: AppConfigInit) {
    this.appTitle = init.appTitle;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.applicationId = init.applicationId;
    this.builderVersion = init.builderVersion;
    this.#routeEntries = frozenOnFirstRead(init.routeEntries);
    this.routeEntryFor = init.routeEntryFor ?? ((route) => findRouteEntry(this.routeEntries, route));
    const loadAll = init.loadRouteEntries ?? (() => Promise.resolve());
    this.#loadRouteEntries = loadAll;
    this.#loadRouteEntry = init.loadRouteEntry ?? (async (route) => this.routeEntryFor(route));
    let searchable: Promise<readonly PageConfig[]> | undefined;
    this.#searchablePages =
      init.searchablePages ??
      (() => {
        searchable ??= this.loadRouteEntries().then((entries) =>
          entries.map((entry) => entry.page).filter((page) => page.searchTags.length > 0),
        );
        return searchable;
      });
    this.appTheme = init.appTheme;
    this.drawer = init.drawer;
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.otherAdUnits = init.otherAdUnits;
    this.interstitialIntervalMs = init.interstitialIntervalMs;
    this.appFlag1 = init.appFlag1;
    this.extraSettings = init.extraSettings;
    this.optionalSlot1 = init.optionalSlot1;
    this.optionalSlot2 = init.optionalSlot2;
    this.optionalSlot3 = init.optionalSlot3;
    this.homeRoute = init.homeRoute;
    this.builderServer = init.builderServer;
    this.analyticsKeyAndroid = init.analyticsKeyAndroid;
    this.analyticsKeyIos = init.analyticsKeyIos;
    this.rateApp = init.rateApp;
    this.pushAppId = init.pushAppId;
    this.crashReport = init.crashReport;
    this.environment = init.environment;
    this.projectId = init.projectId;
    this.optionalSlot4 = init.optionalSlot4;
    this.optionalSlot5 = init.optionalSlot5;
    this.languageSource = init.languageSource;
    this.appFlag2 = init.appFlag2;
    freezeRecord(this, new.target, AppConfig);
  }

  /**
   * Every route entry, in route-table order; made on first read and kept. Where the app starts
   * with part of the table, the list is there once `loadRouteEntries` has loaded it (reading it
   * before throws).
   */
  get routeEntries(): readonly AnyRouteEntry[] {
    return this.#routeEntries();
  }

  /** Every route entry, in route-table order, loading the table first where it is not at hand. */
  async loadRouteEntries(): Promise<readonly AnyRouteEntry[]> {
    await this.#loadRouteEntries();
    return this.routeEntries;
  }

  /** The first route entry whose page has `route`, for any route: loads the table where needed. */
  loadRouteEntry(route: string): Promise<AnyRouteEntry | undefined> {
    return this.#loadRouteEntry(route);
  }

  /** The pages that have search tags, in route-table order; the same list on every call. */
  searchablePages(): Promise<readonly PageConfig[]> {
    return this.#searchablePages();
  }

  /** Whether analytics can start: both keys are configured. */
  get analyticsConfigured(): boolean {
    return this.analyticsKeyAndroid !== '' && this.analyticsKeyIos !== '';
  }
}

/**
 * The generated data of this app that the configuration root takes: the route entries with
 * every page definition (in route-table order), the app theme and the drawer. The values may be
 * getters that build on first read.
 */
export interface GeneratedConfig {
  readonly routeEntries: readonly AnyRouteEntry[];
  /** Finds one route's entry without making the others. */
  readonly routeEntryFor?: RouteEntryLookup;
  /** Finds any route's entry, loading the rest of the table where the route is not at hand. */
  readonly loadRouteEntry?: (route: string) => Promise<AnyRouteEntry | undefined>;
  /** Loads the whole list where it is not at hand. */
  readonly loadRouteEntries?: () => Promise<unknown>;
  /** The pages with search tags, in route-table order, without the rest of the table. */
  readonly searchablePages?: () => Promise<readonly PageConfig[]>;
  readonly appTheme: AppTheme;
  readonly drawer: AppDrawer;
}

/**
 * Builds the configuration root from the generated data and the outside-account settings.
 * A setting left empty leaves its feature off: no ad unit without its id, the builder service
 * off without its address or app key, analytics, push and crash reporting off without theirs.
 */
export function buildAppConfig(generated: GeneratedConfig, settings: AppSettings): AppConfig {
  const c = appConstants;
  return new AppConfig({
    appTitle: c.appTitle,
    versionName: c.versionName,
    versionCode: c.versionCode,
    applicationId: c.applicationId,
    builderVersion: c.builderVersion,
    routeEntries: () => generated.routeEntries,
    routeEntryFor: generated.routeEntryFor,
    loadRouteEntry: generated.loadRouteEntry,
    loadRouteEntries: generated.loadRouteEntries,
    searchablePages: generated.searchablePages,
    appTheme: generated.appTheme,
    drawer: generated.drawer,
    interstitialAdUnits: settings.interstitialAdUnitId ? [new InterstitialAdUnit(settings.interstitialAdUnitId)] : [],
    bannerAdUnits: settings.bannerAdUnitId ? [new BannerAdUnit(settings.bannerAdUnitId)] : [],
    otherAdUnits: [],
    interstitialIntervalMs: c.interstitialIntervalMs,
    appFlag1: false,
    extraSettings: new AppExtraSettings(0, 0, false),
    homeRoute: c.homeRoute,
    builderServer: new BuilderServerConfig(
      settings.builderBaseUrl,
      settings.builderAppKey,
      settings.builderSigningKey,
      settings.builderBaseUrl !== '' && settings.builderAppKey !== '',
    ),
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    rateApp: new RateAppSettings(true, 1, 1, c.applicationId, c.rateAppMessage),
    pushAppId: settings.pushAppId,
    crashReport: new CrashReportSettings(settings.builderAppId, settings.crashReportDsn),
    environment: c.environment,
    projectId: settings.projectId,
    languageSource: undefined,
    appFlag2: true,
  });
}

type VersionFields = Pick<AppConfig, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>;

/** The crash-report release text: "<applicationId>+<versionName>+<versionCode>@<builderVersion>". */
export function crashReportRelease(config: VersionFields): string {
  return `${config.applicationId}+${config.versionName}+${versionCodeText(config.versionCode)}@${config.builderVersion}`;
}

/** The crash-report scope: the user id and the four tags, in order. */
export function crashReportScope(config: VersionFields & Pick<AppConfig, 'crashReport'>): {
  readonly userId: string;
  readonly tags: ReadonlyArray<readonly [string, string]>;
} {
  return {
    userId: config.crashReport.builderAppId,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.applicationId],
      ['appVersion', config.versionName],
      ['versionCode', versionCodeText(config.versionCode)],
    ],
  };
}

/** The parameters of the launch event "v3-app-launch", in order. */
export function launchEventParams(
  config: Pick<AppConfig, 'builderVersion' | 'applicationId' | 'projectId'>,
): ReadonlyArray<readonly [string, string]> {
  return [
    ['builderVersion', config.builderVersion],
    ['packageName', config.applicationId],
    ['projectId', config.projectId],
  ];
}

/** The about page's version line, builder version first. */
export function aboutVersionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

/** An integer as plain decimal text. */
function versionCodeText(value: number): string {
  return Number.isSafeInteger(value) ? value.toString(10) : String(value);
}
