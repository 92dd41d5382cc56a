import { languageSourceProvider, showsLanguageAndCurrency } from '../../services/languages/providers';
import { useWatch } from '../../ui/providers';

/**
 * Whether a header shows the language and currency button in place of the page title. It reads
 * only the language source's switch, and the header is built again when the source changes.
 */
export function useShowsLanguageAndCurrency(): boolean {
  return showsLanguageAndCurrency(useWatch(languageSourceProvider));
}
