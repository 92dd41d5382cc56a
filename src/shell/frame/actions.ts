import { AboutAction, type PageAction, SearchAction } from '../../config/navigation';
import { headerActions, type PageConfig, SearchType } from '../../config/pages';

/** A page app bar's actions: "Search" when the page searches, its own actions, then "About" (not on "/about"). */
export const pageActionList = headerActions;

/** The dashboard header's actions: as a page's, with "About" always last. */
export function headerActionList(page: PageConfig): PageAction[] {
  const list: PageAction[] = [];
  if (page.searchType !== SearchType.none) list.push(SearchAction);
  list.push(...page.actions);
  list.push(AboutAction);
  return list;
}

export interface OverflowLayout {
  /** The actions shown as buttons in the bar. */
  readonly shown: readonly PageAction[];
  /** The actions listed in the overflow menu; empty means no menu button. */
  readonly menu: readonly PageAction[];
}

/** Up to three actions are all shown; with four or more, the first two and a menu of the rest. */
export function overflowLayout(actions: readonly PageAction[]): OverflowLayout {
  if (actions.length <= 3) return { shown: actions, menu: [] };
  return { shown: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The index of the first element that matches, or -1. */
export function indexOfFirstMatch<T>(list: readonly T[], predicate: (item: T) => boolean): number {
  for (let i = 0; i < list.length; i++) if (predicate(list[i] as T)) return i;
  return -1;
}
