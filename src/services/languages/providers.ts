import {
  type AsyncValue,
  futureProvider,
  type HolderProvider,
  holderProvider,
  type Provider,
  provider,
  type Ref,
} from '../../core/providers';
import { SelectedItemHolder } from './selectedItemHolder';

/** The configured language source; the app reads only its `showLanguageAndCurrency` switch. */
export interface LanguageSource {
  readonly showLanguageAndCurrency?: unknown;
}

function asLanguageSource(source: unknown): LanguageSource | null {
  return typeof source === 'object' && source !== null ? (source as LanguageSource) : null;
}

/** Whether the headers show the language and currency button: only when the switch is exactly true. */
export function showsLanguageAndCurrency(source: unknown): boolean {
  return asLanguageSource(source)?.showLanguageAndCurrency === true;
}

/** One selectable language. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** An operation that this build does not offer. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

export const languageRepositoryUnsupportedMessage = 'AppLanguageRepository is not supported';

export function throwLanguageRepositoryUnsupported(): never {
  throw new UnsupportedOperationError(languageRepositoryUnsupportedMessage);
}

/** Where languages come from. This build has no language back end, so both operations fail. */
export class AppLanguageRepository {
  async languages(): Promise<readonly AppLanguage[]> {
    return throwLanguageRepositoryUnsupported();
  }

  async currentLanguage(): Promise<AppLanguage> {
    return throwLanguageRepositoryUnsupported();
  }
}

/**
 * The optional language source. Start-up always overrides it in the app's outermost scope with the
 * configuration's `languageSource`; its own rule only reports the missing override.
 */
export const languageSourceProvider: Provider<LanguageSource | null> = provider('languageSourceProvider', () => {
  throw new Error('languageSourceProvider is given by the app scope; no override was set');
});

/** The override that start-up puts into the app's outermost scope. */
export function languageSourceOverride(source: unknown) {
  return languageSourceProvider.overrideWithValue(asLanguageSource(source));
}

export const languageRepositoryProvider = provider('languageRepositoryProvider', (ref) => {
  ref.watch(languageSourceProvider);
  return new AppLanguageRepository();
});

/** The current language, asynchronously. */
export const selectedLanguageHolderProvider: Provider<AsyncValue<AppLanguage>> = futureProvider(
  'selectedLanguageHolderProvider',
  (ref) => ref.watch(languageRepositoryProvider).currentLanguage(),
);

/** The list of languages, asynchronously. */
export const languageListProvider: Provider<AsyncValue<readonly AppLanguage[]>> = futureProvider(
  'languageListProvider',
  (ref) => ref.watch(languageRepositoryProvider).languages(),
);

function hasValue(value: AsyncValue<unknown>): boolean {
  return value.kind === 'data';
}

/**
 * The chosen language. It starts empty and follows the current language once that has one;
 * it stays empty while the current language is loading or failed.
 */
export const selectedLanguageProvider: HolderProvider<
  SelectedItemHolder<AppLanguage | null>,
  AppLanguage | null
> = holderProvider('selectedLanguageProvider', (ref: Ref) => {
  const holder = new SelectedItemHolder<AppLanguage | null>(null);
  if (ref.watch(selectedLanguageHolderProvider.select(hasValue))) {
    const current = ref.watch(selectedLanguageHolderProvider);
    if (current.kind === 'data') holder.set(current.value);
  }
  return holder;
});

export type LocaleMode = 'none';

export interface LocaleEntry {
  readonly languageCode: string;
}

export interface LocaleSettingsState {
  readonly entries: readonly LocaleEntry[];
  readonly mode: LocaleMode;
}

/** The app's locale settings, telling its listeners of each change. Nothing in this build changes them. */
export class LocaleSettings extends SelectedItemHolder<LocaleSettingsState> {
  constructor() {
    super({ entries: [], mode: 'none' });
  }
}

export const localeSettingsProvider: HolderProvider<LocaleSettings, LocaleSettingsState> = holderProvider(
  'localeSettingsProvider',
  () => new LocaleSettings(),
);
