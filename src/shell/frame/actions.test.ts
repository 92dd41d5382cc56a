import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../../config/icons';
import { AboutAction, menuEntry, PageAction, SearchAction } from '../../config/navigation';
import { SearchType } from '../../config/pages';
import { aboutRoute } from '../../config/routeStrings';
import { headerActionList, indexOfFirstMatch, overflowLayout, pageActionList } from './actions';

const action = (label: string) =>
  new PageAction({ kind: 'icon', icon: IconGlyph.material(0xe514) }, menuEntry(label), () => {});

describe('overflowLayout', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions: %i shown, %i in the menu', (count, shown, menu) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i}`));
    const layout = overflowLayout(actions);
    expect(layout.shown).toHaveLength(shown);
    expect(layout.menu).toHaveLength(menu);
    expect([...layout.shown, ...layout.menu]).toEqual(actions);
  });
});

describe('action lists', () => {
  const base = { actions: [] as PageAction[], searchType: SearchType.none, route: '/custompage_1_a' };
  it.each([
    ['a plain page', base, [AboutAction]],
    ['the about page', { ...base, route: aboutRoute }, []],
    ['a searching page', { ...base, searchType: SearchType.activityTags }, [SearchAction, AboutAction]],
  ])('%s', (_name, page, expected) => {
    expect(pageActionList(page as never)).toEqual(expected);
  });

  it('the dashboard header always ends with About', () => {
    const own = action('Own');
    expect(headerActionList({ ...base, route: aboutRoute, actions: [own] } as never)).toEqual([own, AboutAction]);
  });
});

describe('indexOfFirstMatch', () => {
  it('finds the first match or -1', () => {
    expect(indexOfFirstMatch(['a', 'b', 'b'], (x) => x === 'b')).toBe(1);
    expect(indexOfFirstMatch(['a'], (x) => x === 'z')).toBe(-1);
  });
});
