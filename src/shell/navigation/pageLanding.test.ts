import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { PageLandings } from './pageLanding';

/** Elements are names; those in `focusable` can take focus. */
let log: string[];
let focusable: Set<string>;
let landings: PageLandings<string>;
let nav: Navigator<string>;

beforeEach(() => {
  log = [];
  focusable = new Set();
  landings = new PageLandings<string>({
    setTitle: (title) => log.push(`title ${title}`),
    canFocus: (el) => focusable.has(el),
    focus: (el) => log.push(`focus ${el}`),
  });
  const routes = new Map(['/home', '/a', '/b'].map((name) => [name, () => name]));
  nav = new Navigator<string>({ routes, initialRoute: '/home', observers: [landings] });
});

/** A page of `route` offers its landing; its heading can take focus. */
function pageDrawn(routeId: number, title: string): () => void {
  focusable.add(`${title} heading`);
  return landings.register(routeId, { title, target: () => `${title} heading` });
}

describe('page landings', () => {
  it('land on a pushed page once it is on screen, and not on the first page', () => {
    pageDrawn(nav.current.id, 'Home');
    landings.stackShown();
    void nav.pushNamed('/a');
    pageDrawn(nav.current.id, 'A');
    expect(log).toEqual([]);
    landings.stackShown();
    expect(log).toEqual(['title A', 'focus A heading']);
  });

  it('wait for a page whose code comes after the stack is shown', () => {
    void nav.pushNamed('/a');
    landings.stackShown();
    expect(log).toEqual([]);
    pageDrawn(nav.current.id, 'A');
    expect(log).toEqual(['title A', 'focus A heading']);
  });

  it('let a late page of an earlier push take nothing from the newer page', () => {
    void nav.pushNamed('/a');
    const a = nav.current.id;
    void nav.pushNamed('/b');
    pageDrawn(nav.current.id, 'B');
    landings.stackShown();
    pageDrawn(a, 'A');
    expect(log).toEqual(['title B', 'focus B heading']);
  });

  it('leave focus and title to a dialog pushed over a page, and give the page its focus back after it', () => {
    const home = nav.current.id;
    pageDrawn(home, 'Home');
    landings.noteFocus(home, 'tile');
    focusable.add('tile');
    void nav.push({ kind: 'dialog', build: () => 'dialog' });
    landings.stackShown();
    expect(log).toEqual([]);
    nav.pop();
    landings.stackShown();
    expect(log).toEqual(['focus tile', 'title Home']);
  });

  const returns: [string, boolean, string[]][] = [
    ['the control that opened the page, while it can take focus', true, ['focus tile', 'title Home']],
    ["the page's heading when that control is gone", false, ['title Home', 'focus Home heading']],
  ];
  it.each(returns)('after a pop, give focus to %s', (_, openerThere, expected) => {
    const home = nav.current.id;
    pageDrawn(home, 'Home');
    landings.noteFocus(home, 'tile');
    if (openerThere) focusable.add('tile');
    void nav.pushNamed('/a');
    pageDrawn(nav.current.id, 'A');
    landings.noteFocus(nav.current.id, 'A link');
    landings.stackShown();
    log = [];
    nav.pop();
    landings.stackShown();
    expect(log).toEqual(expected);
  });

  it('land on the new page of a replace, and forget the page it replaced', () => {
    void nav.pushNamed('/a');
    const a = nav.current.id;
    pageDrawn(a, 'A');
    landings.stackShown();
    void nav.replaceNamed('/b');
    pageDrawn(a, 'A again');
    landings.stackShown();
    expect(log).toEqual(['title A', 'focus A heading']);
    pageDrawn(nav.current.id, 'B');
    expect(log).toEqual(['title A', 'focus A heading', 'title B', 'focus B heading']);
  });
});
