/*
 * Checks how findSettingFaults judges build settings. Most cases start from one map of well-formed
 * values and spread, replace or drop entries, so a reported fault comes from that change alone.
 * The web checks are the default list; the phone checks are passed in explicitly, either joined to
 * the web ones or on their own. Exact message texts are compared, so rewording a form's
 * description in settingChecks.ts also means changing the expectations here.
 */
import { describe, expect, it } from 'vitest';
import { findSettingFaults, phoneSettingChecks, settingChecks } from './settingChecks';
import { settingNames } from './settings';

/** One well-formed value of every checked setting. */
const good: Record<string, string> = {
  VITE_BUILDER_BASE_URL: 'https://builder.example.test',
  VITE_BUILDER_APP_KEY: '0f8fad5b-d9cb-469f-a165-70867728950e',
  VITE_BUILDER_SIGNING_KEY: '0badc0de',
  VITE_ANALYTICS_KEY_ANDROID: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_KEY_IOS: 'ZYXWVUTSRQ9876543210',
  VITE_PUSH_APP_ID: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/4506',
  VITE_BUILDER_APP_ID: '12345',
  VITE_PROJECT_ID: '1234567',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/0987654321',
  VITE_PUBLISHER_WEBSITE: 'https://publisher.example.test',
  VITE_PUBLISHER_EMAIL: 'hello@publisher.example.test',
  VITE_QUIZ_URL: 'https://publisher.example.test/quiz/',
  VITE_NEWSLETTER_URL: 'https://newsletter.example.test/',
  VITE_FEED_URL: 'https://publisher.example.test/feed/',
};

describe('setting checks', () => {
  it('check every setting the app reads, and well-formed values pass', () => {
    // Sorting both sides leaves the order out of the comparison. Arrays rather than sets are
    // compared, so a setting checked twice fails here just as a forgotten one does.
    expect(settingChecks.map((c) => c.name).sort()).toEqual(Object.values(settingNames).sort());
    expect(findSettingFaults(good)).toEqual([]);
  });

  it('take empty and absent values as off, not as faults', () => {
    expect(findSettingFaults({})).toEqual([]);
    // Two spaces are trimmed to an empty text before the form is tried, so a blank value counts as
    // unset and not as malformed.
    expect(findSettingFaults(Object.fromEntries(Object.keys(good).map((k) => [k, '  '])))).toEqual([]);
  });

  // Each row holds a setting, a value that breaks its form, and a piece of the description
  // expected in the message. Many values miss by little: the app key's last group has 11 digits
  // instead of 12, and the banner id has ~ where an ad unit takes /.
  it.each<[string, string, string]>([
    ['VITE_BUILDER_BASE_URL', 'http://builder.example.test', 'an https address'],
    ['VITE_BUILDER_BASE_URL', 'builder.example.test', 'an https address'],
    ['VITE_QUIZ_URL', 'https://user:pw@publisher.example.test/', 'an https address'],
    ['VITE_BUILDER_APP_KEY', '0f8fad5b-d9cb-469f-a165-70867728950', 'a UUID of 36 characters'],
    ['VITE_PUSH_APP_ID', '0f8fad5bd9cb469fa16570867728950e', 'a UUID of 36 characters'],
    ['VITE_BUILDER_SIGNING_KEY', '0BADC0DE', '8 lower-case hexadecimal digits'],
    ['VITE_BUILDER_SIGNING_KEY', '0badc0d', '8 lower-case hexadecimal digits'],
    ['VITE_ANALYTICS_KEY_IOS', 'abcdefghij0123456789', '20 upper-case letters and digits'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789ABCDEF0123456789abcdef@host.test/1', 'https://<32 lower-case'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@host.test/', 'https://<32 lower-case'],
    ['VITE_BUILDER_APP_ID', '1234', '5 decimal digits'],
    ['VITE_PROJECT_ID', '12345678', '7 decimal digits'],
    ['VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456~1234567890', 'ca-app-pub-<16 digits>/<10 digits>'],
    ['VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-123456789012345/1234567890', 'ca-app-pub-<16 digits>/<10 digits>'],
    ['VITE_PUBLISHER_EMAIL', 'publisher.example.test', 'an e-mail address'],
    ['VITE_FEED_URL', 'http://publisher.example.test/feed/', 'an https address'],
  ])('report a malformed %s in one line naming it and its form, without the value', (name, value, form) => {
    const faults = findSettingFaults({ ...good, [name]: value });
    // Comparing the whole list of names also proves that the other settings, still well formed,
    // raise nothing.
    expect(faults.map((f) => f.check.name)).toEqual([name]);
    expect(faults[0].message).toContain(name);
    expect(faults[0].message).toContain(form);
    // A sample value must not happen to be part of its own message: a bare 'https' would fail here
    // although nothing leaked.
    expect(faults[0].message).not.toContain(value);
    expect(faults[0].message).not.toContain('\n');
  });

  it('ask a release for every setting but the optional ones, and still for their forms', () => {
    // App ids join their 16 and 10 digits with ~, while the ad unit ids above use /; the two forms
    // reject each other's values.
    const phone = {
      ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
    };
    const all = [...settingChecks, ...phoneSettingChecks];
    expect(findSettingFaults({ ...good, ...phone }, all, { release: true })).toEqual([]);
    // Destructuring takes the feed address out and leaves the rest in withoutFeed. It is the one
    // check marked optional, so a release accepts its absence.
    const { VITE_FEED_URL: _feed, ...withoutFeed } = good;
    expect(findSettingFaults({ ...withoutFeed, ...phone }, all, { release: true })).toEqual([]);

    const { VITE_PUSH_APP_ID: _push, ...withoutPush } = good;
    const faults = findSettingFaults(
      {
        ...withoutPush,
        VITE_BUILDER_BASE_URL: 'http://builder.example.test',
        ADS_APP_ID_ANDROID: phone.ADS_APP_ID_ANDROID,
      },
      all,
      { release: true },
    );
    // Faults follow the order of the checks, web before phone, not the order of the keys in the
    // map. A malformed value reads "must be" in a release too; only an empty one reads "is not
    // set".
    expect(faults.map((f) => f.message)).toEqual([
      'VITE_BUILDER_BASE_URL must be an https address such as https://host.example/path',
      'VITE_PUSH_APP_ID is not set; a release needs a UUID of 36 characters (8-4-4-4-12 hexadecimal digits)',
      'ADS_APP_ID_IOS is not set; a release needs ca-app-pub-<16 digits>~<10 digits>',
    ]);
    // Outside a release an empty value only turns its feature off.
    expect(findSettingFaults(withoutPush, all)).toEqual([]);
  });

  it('hold the ads app ids of the phone projects with their form, outside the web settings', () => {
    // The second argument replaces the default list, so the absent web settings are not looked at.
    // The absent iOS id is no fault either, because release is left false.
    expect(
      findSettingFaults({ ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456/1234567890' }, phoneSettingChecks).map(
        (f) => f.message,
      ),
    ).toEqual(['ADS_APP_ID_ANDROID must be ca-app-pub-<16 digits>~<10 digits>']);
    expect(phoneSettingChecks.some((c) => c.name.startsWith('VITE_'))).toBe(false);
  });
});
