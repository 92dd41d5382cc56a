import { describe, expect, it } from 'vitest';
import { type AsyncValue, type Provider, ProviderContainer } from '../../core/providers';
import {
  languageListProvider,
  languageSourceOverride,
  languageSourceProvider,
  selectedLanguageHolderProvider,
  selectedLanguageProvider,
  showsLanguageAndCurrency,
} from './providers';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function errorMessage(value: AsyncValue<unknown>): string | undefined {
  return value.kind === 'error' ? (value.error as Error).message : undefined;
}

describe('language providers', () => {
  it.each([
    ['absent source', undefined, false],
    ['a source that is not a record', 'on', false],
    ['no switch', {}, false],
    ['switch off', { showLanguageAndCurrency: false }, false],
    ['switch not a bool', { showLanguageAndCurrency: 'true' }, false],
    ['switch on', { showLanguageAndCurrency: true }, true],
  ])('show the language and currency button only when the switch is on (%s)', (_, source, shown) => {
    expect(showsLanguageAndCurrency(source)).toBe(shown);
  });

  it('need the app scope to give the language source', () => {
    expect(() => new ProviderContainer().read(languageSourceProvider)).toThrow();
    expect(new ProviderContainer({ overrides: [languageSourceOverride(undefined)] }).read(languageSourceProvider)).toBe(
      null,
    );
  });

  it.each([
    ['the language list', languageListProvider],
    ['the current language', selectedLanguageHolderProvider],
  ] as [string, Provider<AsyncValue<unknown>>][])(
    'fail for %s, once per run, and again after a refresh',
    async (_, target) => {
      const container = new ProviderContainer({
        overrides: [languageSourceOverride({ showLanguageAndCurrency: true })],
      });
      const kinds: string[] = [];
      container.listen(target, () => kinds.push(container.read(target).kind));
      expect(container.read(target).kind).toBe('loading');
      await settle();
      await settle();
      expect(errorMessage(container.read(target))).toBe('AppLanguageRepository is not supported');
      container.refresh(target);
      await settle();
      expect(errorMessage(container.read(target))).toBe('AppLanguageRepository is not supported');
      expect(kinds).toEqual(['error', 'loading', 'error']);
    },
  );

  it('keep the chosen language empty while the current language fails', async () => {
    const container = new ProviderContainer({ overrides: [languageSourceOverride(null)] });
    expect(container.read(selectedLanguageProvider)).toBeNull();
    await settle();
    expect(container.read(selectedLanguageProvider)).toBeNull();
  });
});
