/**
 * Outside-account values, read at build time from the environment or `.env.local`
 * (see `.env.example`). Nothing here has a built-in value: a missing setting leaves the feature
 * that needs it off, and `missingSettings` names what is missing.
 */

export interface AppSettings {
  readonly builderBaseUrl: string;
  readonly builderAppKey: string;
  readonly builderSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly pushAppId: string;
  readonly crashReportDsn: string;
  readonly builderAppId: string;
  readonly projectId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly publisherWebsite: string;
  readonly publisherEmail: string;
  readonly quizUrl: string;
  readonly newsletterUrl: string;
  readonly feedUrl: string;
}

/** Setting name in the environment, by field. */
export const settingNames: { readonly [K in keyof AppSettings]: string } = {
  builderBaseUrl: 'VITE_BUILDER_BASE_URL',
  builderAppKey: 'VITE_BUILDER_APP_KEY',
  builderSigningKey: 'VITE_BUILDER_SIGNING_KEY',
  analyticsKeyAndroid: 'VITE_ANALYTICS_KEY_ANDROID',
  analyticsKeyIos: 'VITE_ANALYTICS_KEY_IOS',
  pushAppId: 'VITE_PUSH_APP_ID',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  builderAppId: 'VITE_BUILDER_APP_ID',
  projectId: 'VITE_PROJECT_ID',
  interstitialAdUnitId: 'VITE_INTERSTITIAL_AD_UNIT_ID',
  bannerAdUnitId: 'VITE_BANNER_AD_UNIT_ID',
  publisherWebsite: 'VITE_PUBLISHER_WEBSITE',
  publisherEmail: 'VITE_PUBLISHER_EMAIL',
  quizUrl: 'VITE_QUIZ_URL',
  newsletterUrl: 'VITE_NEWSLETTER_URL',
  feedUrl: 'VITE_FEED_URL',
};

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Reads the settings from an environment map; absent values become empty texts. */
export function readSettings(env: Env): AppSettings {
  const out: Record<string, string> = {};
  for (const [field, name] of Object.entries(settingNames)) {
    const value = env[name];
    out[field] = typeof value === 'string' ? value.trim() : '';
  }
  return out as unknown as AppSettings;
}

/** The names of the settings that have no value. */
export function missingSettings(settings: AppSettings): string[] {
  return (Object.keys(settingNames) as (keyof AppSettings)[])
    .filter((field) => settings[field] === '')
    .map((field) => settingNames[field]);
}

/**
 * This build's settings, each read by its own name so that the build writes only these values into
 * the app. The build blanks a malformed one in development builds, which turns its feature off.
 */
export const appSettings: AppSettings = readSettings({
  VITE_BUILDER_BASE_URL: import.meta.env.VITE_BUILDER_BASE_URL,
  VITE_BUILDER_APP_KEY: import.meta.env.VITE_BUILDER_APP_KEY,
  VITE_BUILDER_SIGNING_KEY: import.meta.env.VITE_BUILDER_SIGNING_KEY,
  VITE_ANALYTICS_KEY_ANDROID: import.meta.env.VITE_ANALYTICS_KEY_ANDROID,
  VITE_ANALYTICS_KEY_IOS: import.meta.env.VITE_ANALYTICS_KEY_IOS,
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_BUILDER_APP_ID: import.meta.env.VITE_BUILDER_APP_ID,
  VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
  VITE_INTERSTITIAL_AD_UNIT_ID: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
  VITE_BANNER_AD_UNIT_ID: import.meta.env.VITE_BANNER_AD_UNIT_ID,
  VITE_PUBLISHER_WEBSITE: import.meta.env.VITE_PUBLISHER_WEBSITE,
  VITE_PUBLISHER_EMAIL: import.meta.env.VITE_PUBLISHER_EMAIL,
  VITE_QUIZ_URL: import.meta.env.VITE_QUIZ_URL,
  VITE_NEWSLETTER_URL: import.meta.env.VITE_NEWSLETTER_URL,
  VITE_FEED_URL: import.meta.env.VITE_FEED_URL,
});
