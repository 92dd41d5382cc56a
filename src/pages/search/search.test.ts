import { describe, expect, it } from 'vitest';
import { SearchClosed, SearchHeaderController, SearchOpen } from './searchHeaderController';
import { searchPagesByTags } from './searchPagesByTags';
import { resultTitle, SearchResult, type SearchSource } from './searchResult';
import { SearchError, SearchIdle, SearchResults, SearchResultsController } from './searchResultsController';

const page = (title: string, searchTags: string[] = []) => ({ title, searchTags });
const pdf = page('Planner', ['pdf', 'pdf', 'Brightfern Planner']);
const pages = [page('Home'), pdf, page('Chapter 1')];

describe('searchPagesByTags', () => {
  it.each([
    ['pdf', [pdf]],
    ['planner', [pdf]],
    ['PLANNER', [pdf]],
    ['brightfern', [pdf]],
    ['zebra crossing', []],
    ['', []],
  ])('%j finds %j', (query, expected) => {
    expect(searchPagesByTags(query, pages).map((r) => r.page)).toEqual(expected);
  });

  it('lists pages with identical tags once each, in route-entry order', () => {
    const a = page('A', ['alpha', 'beta']);
    const b = page('B', ['alpha', 'beta']);
    const c = page('C', ['alpha']);
    const found = searchPagesByTags('alpha', [a, b, c, a]).map((r) => r.page);
    expect(found).toHaveLength(3);
    expect(found.indexOf(a)).toBeLessThan(found.indexOf(b));
  });

  it('finds nothing when no page has tags', () => {
    expect(searchPagesByTags('pdf', [page('Home')])).toEqual([]);
  });
});

describe('resultTitle', () => {
  // Every character differs from its neighbours, so a cut one place off shows.
  const title = (length: number) => Array.from({ length }, (_, i) => String(i % 10)).join('');
  it.each([
    ['an empty title', '', ''],
    ['69 characters, whole', title(69), title(69)],
    ['70 characters, whole', title(70), title(70)],
    ['71 characters, cut to 69 and "..."', title(71), `${title(69)}...`],
    ['120 characters, cut to 69 and "..."', title(120), `${title(69)}...`],
  ])('%s', (_name, input, shown) => {
    expect(resultTitle(input)).toBe(shown);
  });
});

function deferredSource() {
  const pending: { query: string; resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const source: SearchSource = {
    search: (query) =>
      new Promise((resolve, reject) => {
        pending.push({ query, resolve: (r) => resolve(r), reject });
      }),
  };
  return { source, pending };
}

describe('SearchResultsController', () => {
  const one = [new SearchResult({ title: 'one' })];
  const two = [new SearchResult({ title: 'two' })];

  it('shows the previous results while loading, then the answer', async () => {
    const controller = new SearchResultsController();
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    const { source, pending } = deferredSource();
    const first = controller.search('pdf', source);
    pending[0].resolve(one);
    await first;
    const second = controller.search('plan', source);
    expect(controller.state).toEqual(new SearchResults(one, true));
    pending[1].resolve(two);
    await second;
    expect(controller.state).toEqual(new SearchResults(two, false));
    expect(states).toHaveLength(4);
  });

  it.each([
    ['pdf ', false],
    [' ', true],
    ['p', true],
  ])('query %j starts a search: %s', async (query, searches) => {
    const controller = new SearchResultsController();
    const { source, pending } = deferredSource();
    void controller.search(query, source);
    expect(pending.length > 0).toBe(searches);
  });

  it('an empty query resets to idle and keeps the stored results', async () => {
    const controller = new SearchResultsController();
    const { source, pending } = deferredSource();
    const run = controller.search('pdf', source);
    pending[0].resolve(one);
    await run;
    await controller.search('', source);
    expect(controller.state).toBeInstanceOf(SearchIdle);
    void controller.search('pd', source);
    expect(controller.state).toEqual(new SearchResults(one, true));
  });

  it('a failing source gives the error state and keeps the stored results', async () => {
    const controller = new SearchResultsController();
    const { source, pending } = deferredSource();
    const run = controller.search('pdf', source);
    pending[0].reject(new Error('offline'));
    await run;
    expect(controller.state).toBeInstanceOf(SearchError);
    expect(controller.previousResults).toEqual([]);
  });

  it('drops an answer that arrives after a newer query or after the search was reset', async () => {
    const controller = new SearchResultsController();
    const { source, pending } = deferredSource();
    const slow = controller.search('p', source);
    const fast = controller.search('pd', source);
    pending[1].resolve(two);
    await fast;
    pending[0].resolve(one);
    await slow;
    expect(controller.state).toEqual(new SearchResults(two, false));

    const late = controller.search('pdf', source);
    await controller.search('', source);
    pending[2].resolve(one);
    await late;
    expect(controller.state).toBeInstanceOf(SearchIdle);
  });

  it('ignores answers after it is closed', async () => {
    const controller = new SearchResultsController();
    const { source, pending } = deferredSource();
    const run = controller.search('pdf', source);
    controller.close();
    pending[0].resolve(one);
    await run;
    expect(controller.state).toEqual(new SearchResults([], true));
  });
});

describe('SearchHeaderController', () => {
  it('opens once, closes, and answers the back press', () => {
    const controller = new SearchHeaderController();
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    controller.open();
    controller.open();
    expect(states).toHaveLength(1);
    expect(controller.state).toBeInstanceOf(SearchOpen);
    expect(controller.handleBack()).toBe(true);
    expect(controller.state).toBeInstanceOf(SearchClosed);
    expect(controller.handleBack()).toBe(false);
    expect(states).toHaveLength(2);
  });

  it('emits the first close even from the closed state', () => {
    const controller = new SearchHeaderController();
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    controller.closeSearch();
    controller.closeSearch();
    expect(states).toHaveLength(1);
  });
});
