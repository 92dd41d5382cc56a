import { IconGlyph, MaterialGlyph } from '../config/icons';
import { menuEntry, PageAction } from '../config/navigation';
import type { WebContentPageConfig } from '../config/pages';
import { WebContentPage } from '../pages/web/WebContentPage';
import type { AppNavigator } from './appContext';

/**
 * For browser tests: shows a configured web page with extra header actions of its own, each of
 * which records its label in `taps` when used.
 */
export function pushPageWithActions(
  navigator: AppNavigator,
  page: WebContentPageConfig,
  labels: readonly string[],
  taps: string[],
): void {
  const actions = labels.map(
    (label) =>
      new PageAction(
        { kind: 'icon', icon: IconGlyph.material(MaterialGlyph.refresh), tooltip: label },
        menuEntry(label),
        () => taps.push(label),
      ),
  );
  const copy = page.copyWith({ actions: [...actions, ...page.actions] });
  void navigator.push({ name: null, kind: 'page', build: () => <WebContentPage page={copy} /> });
}
