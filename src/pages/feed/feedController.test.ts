import { afterEach, describe, expect, it } from 'vitest';
import { diagnosticPrintHook } from '../../core/diagnostics';
import { HttpNetworkError } from '../../platform/http';
import { FeedController, type FeedItemsSource } from './feedController';
import { FeedItem } from './feedItem';
import { RssParseError } from './rss';

/** A repository whose fetches the test settles one by one, in any order. */
class ScriptedRepository implements FeedItemsSource {
  readonly pending: { resolve: (items: FeedItem[]) => void; reject: (error: unknown) => void }[] = [];
  fetchFeed(): Promise<FeedItem[]> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

const old = new FeedItem({ title: 'old', date: new Date('2024-01-01T00:00:00Z') });
const newer = new FeedItem({ title: 'newer', date: new Date('2024-02-01T00:00:00Z') });
const undated = new FeedItem({ title: 'undated' });

const settle = () => new Promise((r) => setTimeout(r, 0));

function describeState(state: FeedController['state']): string {
  const s = state as { kind: string; title?: string; items?: readonly FeedItem[] };
  const items = s.items ? `[${s.items.map((i) => i.title).join(',')}]` : '';
  return [s.kind, s.title, items].filter(Boolean).join(' ');
}

function start() {
  const repository = new ScriptedRepository();
  const controller = new FeedController(repository);
  const seen: string[] = [describeState(controller.state)];
  controller.subscribe((s) => seen.push(describeState(s)));
  return { repository, controller, seen };
}

const printed: (string | null | undefined)[] = [];
diagnosticPrintHook.set((m) => printed.push(m));
afterEach(() => {
  printed.length = 0;
});

describe('FeedController', () => {
  it('loads at creation and shows the items newest first, undated last', async () => {
    const { repository, seen } = start();
    expect(seen).toEqual(['loading']);
    repository.pending[0].resolve([undated, old, newer]);
    await settle();
    expect(seen).toEqual(['loading', 'loaded [newer,old,undated]']);
  });

  it('an empty list is a loaded page, not an error', async () => {
    const { repository, seen } = start();
    repository.pending[0].resolve([]);
    await settle();
    expect(seen).toEqual(['loading', 'loaded []']);
  });

  it.each([
    ['a connection failure', new HttpNetworkError('connection', 'u'), 'Network error', undefined],
    ['any other failure', new RssParseError(), 'Error', 'Rss parse Error'],
    ['a time-out', new HttpNetworkError('timeout', 'u'), 'Error', 'Error'],
  ])('a first load ending in %s gives the %s pair', async (_name, error, title, print) => {
    const { repository, controller } = start();
    repository.pending[0].reject(error);
    await settle();
    expect(controller.state).toMatchObject({
      kind: 'error',
      title,
      message:
        title === 'Network error'
          ? 'Failed to download news. Is the device online?'
          : 'There was an error while trying to display news.',
    });
    if (print === undefined) expect(printed).toEqual([]);
    else expect(printed[0]).toContain(print);
  });

  it('a failed refresh keeps the list; the same failure again is not a new state', async () => {
    const { repository, controller, seen } = start();
    repository.pending[0].resolve([old]);
    await settle();
    void controller.refresh();
    void controller.refresh();
    repository.pending[1].reject(new HttpNetworkError('connection', 'u'));
    repository.pending[2].reject(new HttpNetworkError('connection', 'u'));
    await settle();
    expect(seen).toEqual([
      'loading',
      'loaded [old]',
      'refreshing [old]',
      'refreshing [old]',
      'refreshError Network error [old]',
    ]);
    expect(controller.state).toMatchObject({ message: 'Failed to download news. Is the device online?' });
  });

  it('"Try again" after a failed first load refreshes from an empty list', async () => {
    const { repository, controller, seen } = start();
    repository.pending[0].reject(new Error('boom'));
    await settle();
    void controller.refresh();
    expect(seen.at(-1)).toBe('refreshing []');
    repository.pending[1].resolve([newer, old]);
    await settle();
    expect(seen).toEqual(['loading', 'error Error', 'refreshing []', 'loaded [newer,old]']);
  });

  it('overlapping runs emit in the order their fetches complete', async () => {
    const { repository, controller, seen } = start();
    void controller.refresh();
    repository.pending[1].resolve([newer]);
    await settle();
    repository.pending[0].resolve([old]);
    await settle();
    expect(seen).toEqual(['loading', 'refreshing []', 'loaded [newer]', 'loaded [old]']);
    expect(controller.items).toEqual([old]);
  });

  it('emits nothing after it is closed', async () => {
    const { repository, controller, seen } = start();
    controller.close();
    repository.pending[0].resolve([old]);
    void controller.refresh();
    repository.pending[1].reject(new Error('late'));
    await settle();
    expect(seen).toEqual(['loading']);
  });

  it('remembers colours per item value', () => {
    const { controller } = start();
    expect(controller.colourOf(old)).toBeUndefined();
    controller.rememberColour(old, 0xff112233);
    expect(controller.colourOf(new FeedItem({ title: 'old', date: new Date('2024-01-01T00:00:00Z') }))).toBe(
      0xff112233,
    );
    expect(controller.colourOf(newer)).toBeUndefined();
  });
});
