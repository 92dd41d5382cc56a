/** Language codes of the toolkit's right-to-left languages, whose own texts the app shows. */
const rightToLeft = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Deprecated language codes and the codes that replaced them. */
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

/** A language tag ("he-IL", "he_IL", "iw") as a locale with its current language code. */
export function parseLocale(tag: string): Locale | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return null;
  const lower = language.toLowerCase();
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: replacedCodes[lower] ?? lower, countryCode: region ? region.toUpperCase() : null };
}

/**
 * The locales of the toolkit's own texts: the device's first locale when its language is written
 * right to left, otherwise English (US). Only the first device locale counts.
 */
export function supportedLocalesFor(deviceLocales: readonly string[]): Locale[] {
  if (deviceLocales.length === 0) return [enUS];
  const first = parseLocale(deviceLocales[0]);
  if (first && rightToLeft.includes(first.languageCode)) return [first];
  return [enUS];
}

/** The locale as a language tag ("he-IL"). */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Whether text in the locale runs right to left. */
export function isRightToLeft(locale: Locale): boolean {
  return rightToLeft.includes(locale.languageCode);
}
