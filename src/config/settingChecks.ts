/**
 * The forms of the outside-account settings, checked when the app is built (see
 * scripts/settingsCheckPlugin.ts). Reads no environment itself, so the build tools can load it.
 */

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The form a setting's value must have, with its description for messages. */
export interface SettingForm {
  /** The expected form, as told to whoever configures the build. */
  readonly description: string;
  readonly accepts: (value: string) => boolean;
}

function patternForm(pattern: RegExp, description: string): SettingForm {
  return { description, accepts: (value) => pattern.test(value) };
}

/** The forms the outside-account settings take. */
export const settingForms = {
  httpsUrl: {
    description: 'an https address such as https://host.example/path',
    accepts: (value: string) => {
      if (!URL.canParse(value)) return false;
      const url = new URL(value);
      return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
    },
  } satisfies SettingForm,
  uuid: patternForm(
    /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    'a UUID of 36 characters (8-4-4-4-12 hexadecimal digits)',
  ),
  signingKey: patternForm(/^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits'),
  analyticsKey: patternForm(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  crashReportDsn: patternForm(
    /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?\/\d+$/,
    'https://<32 lower-case hexadecimal digits>@<ingest host>/<project number>',
  ),
  adUnitId: patternForm(/^ca-app-pub-\d{16}\/\d{10}$/, 'ca-app-pub-<16 digits>/<10 digits>'),
  adAppId: patternForm(/^ca-app-pub-\d{16}~\d{10}$/, 'ca-app-pub-<16 digits>~<10 digits>'),
  email: patternForm(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address such as name@host.example'),
  digits: (count: number): SettingForm => patternForm(new RegExp(`^\\d{${count}}$`), `${count} decimal digits`),
} as const;

/** One build setting and the form its value must take when it is set. */
export interface SettingCheck {
  readonly name: string;
  readonly form: SettingForm;
  /** What an empty or malformed value turns off. */
  readonly feature: string;
  /** Whether a store release may leave it empty (the feature then has a built-in default). */
  readonly optional?: boolean;
}

/**
 * The checked settings, in the order they are reported. Settings that only the phone projects read
 * (such as the ads app ids) belong here too.
 */
export const settingChecks: readonly SettingCheck[] = [
  {
    name: 'VITE_BUILDER_BASE_URL',
    form: settingForms.httpsUrl,
    feature: 'the builder service (ad settings and reports)',
  },
  {
    name: 'VITE_BUILDER_APP_KEY',
    form: settingForms.uuid,
    feature: 'the builder service (ad settings and reports)',
  },
  {
    name: 'VITE_BUILDER_SIGNING_KEY',
    form: settingForms.signingKey,
    feature: 'signed ad impression reports',
  },
  {
    name: 'VITE_ANALYTICS_KEY_ANDROID',
    form: settingForms.analyticsKey,
    feature: 'Flurry analytics',
  },
  {
    name: 'VITE_ANALYTICS_KEY_IOS',
    form: settingForms.analyticsKey,
    feature: 'Flurry analytics',
  },
  { name: 'VITE_PUSH_APP_ID', form: settingForms.uuid, feature: 'push notifications' },
  {
    name: 'VITE_CRASH_REPORT_DSN',
    form: settingForms.crashReportDsn,
    feature: 'crash reporting',
  },
  {
    name: 'VITE_BUILDER_APP_ID',
    form: settingForms.digits(5),
    feature: 'the crash-report user id',
  },
  {
    name: 'VITE_PROJECT_ID',
    form: settingForms.digits(7),
    feature: 'the project id of promotions and the launch event',
  },
  {
    name: 'VITE_INTERSTITIAL_AD_UNIT_ID',
    form: settingForms.adUnitId,
    feature: 'interstitial ads',
  },
  { name: 'VITE_BANNER_AD_UNIT_ID', form: settingForms.adUnitId, feature: 'banner ads' },
  {
    name: 'VITE_PUBLISHER_WEBSITE',
    form: settingForms.httpsUrl,
    feature: "the about page's website link",
  },
  {
    name: 'VITE_PUBLISHER_EMAIL',
    form: settingForms.email,
    feature: "the about page's e-mail link",
  },
  {
    name: 'VITE_QUIZ_URL',
    form: settingForms.httpsUrl,
    feature: "the Quiz page's address",
  },
  {
    name: 'VITE_NEWSLETTER_URL',
    form: settingForms.httpsUrl,
    feature: "the newsletter page's address",
  },
  {
    name: 'VITE_FEED_URL',
    form: settingForms.httpsUrl,
    feature: "the publisher's feed",
    optional: true,
  },
];

/**
 * The settings that only the phone projects read (`npm run phone:configure` writes them into the
 * native projects); they carry no `VITE_` prefix, so they never reach the web bundle.
 */
export const phoneSettingChecks: readonly SettingCheck[] = [
  { name: 'ADS_APP_ID_ANDROID', form: settingForms.adAppId, feature: 'ads in the Android app' },
  { name: 'ADS_APP_ID_IOS', form: settingForms.adAppId, feature: 'ads in the iOS app' },
];

/** A setting whose value does not have its form. */
export interface SettingFault {
  readonly check: SettingCheck;
  /** The one line that names the setting and its expected form (never its value). */
  readonly message: string;
}

/**
 * The settings that are set but malformed. Empty values are not faults: they turn the feature off,
 * unless `release` asks for every setting that a store release needs.
 */
export function findSettingFaults(
  env: Env,
  checks: readonly SettingCheck[] = settingChecks,
  { release = false }: { readonly release?: boolean } = {},
): SettingFault[] {
  const faults: SettingFault[] = [];
  for (const check of checks) {
    const raw = env[check.name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value === '') {
      if (release && !check.optional) {
        faults.push({ check, message: `${check.name} is not set; a release needs ${check.form.description}` });
      }
    } else if (!check.form.accepts(value)) {
      faults.push({ check, message: `${check.name} must be ${check.form.description}` });
    }
  }
  return faults;
}
