import { beforeEach, describe, expect, it } from 'vitest';
import { findPageByRoute, type PageConfig } from '../../config';
import { smallRouteTable } from '../../config/testFixtures';
import { FakeOrientation } from '../../platform/orientation/fake';
import { NavigationService, type PageOpenHandler } from './navigationService';
import { Navigator, type NavigatorObserver } from './navigator';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { PageOpenObserver } from './pageOpenObserver';
import { RouteState, RouteStateController } from './routeState';

const { entries, webA, webB, feed, dashboard } = smallRouteTable();

/** Everything that happens, in order, as short texts. */
let log: string[];

function service(captureDelay?: Promise<void>) {
  return new NavigationService({
    logEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
    captureErrorWithHint: async (error, stackTrace, label, text) => {
      await captureDelay;
      log.push(`capture ${String(error)} ${label}: ${text} stack:${stackTrace !== undefined}`);
    },
  });
}

function navigator(observers: NavigatorObserver[] = []) {
  const routes = new Map(entries.map((e) => [e.page.route, () => `view of ${e.page.route}`]));
  return new Navigator<string>({ routes, initialRoute: dashboard.route, observers });
}

function pushRecorder(): { pushNamed(name: string): Promise<unknown> } {
  return {
    pushNamed: (name) => {
      log.push(`push ${name}`);
      return Promise.resolve();
    },
  };
}

type Behaviour = 'pass' | 'takeOver' | 'fail';

/** A handler that answers as told and keeps the continuation when it takes over. */
class Handler implements PageOpenHandler {
  kept: (() => void) | null = null;
  constructor(
    readonly id: string,
    readonly behaviour: Behaviour,
  ) {}
  async onPageOpen(page: PageConfig, proceed: () => void): Promise<boolean> {
    log.push(`ask ${this.id} ${page.route}`);
    if (this.behaviour === 'fail') throw new Error(`${this.id} broke`);
    if (this.behaviour === 'takeOver') this.kept = proceed;
    return this.behaviour === 'takeOver';
  }
  onPageOpened(page: PageConfig): void {
    log.push(`opened ${this.id} ${page.route}`);
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
});

describe('NavigationService.openPage', () => {
  const event = `event v3-navigation {"to":"WebContentPageConfig"}`;
  const capture = `capture Error: B broke exception: Error when navigating to WebContentPageConfig(route: ${webA.route}, title: ${webA.title}) stack:true`;

  it.each<[string, Behaviour[], string[]]>([
    ['no handler: the event, then the push', [], [event, `push ${webA.route}`]],
    [
      'handlers that pass: each is asked in order, then each is told, then the push',
      ['pass', 'pass'],
      [
        `ask A ${webA.route}`,
        `ask B ${webA.route}`,
        event,
        `opened A ${webA.route}`,
        `opened B ${webA.route}`,
        `push ${webA.route}`,
      ],
    ],
    [
      'a failing handler ends the walk; the capture comes before the opening',
      ['pass', 'fail', 'pass'],
      [
        `ask A ${webA.route}`,
        `ask B ${webA.route}`,
        capture,
        event,
        `opened A ${webA.route}`,
        `opened B ${webA.route}`,
        `opened C ${webA.route}`,
        `push ${webA.route}`,
      ],
    ],
  ])('%s', async (_name, behaviours, expected) => {
    const nav = service();
    behaviours.forEach((b, i) => {
      nav.addHandler(new Handler(String.fromCharCode(65 + i), b));
    });
    nav.openPage(webA, pushRecorder());
    await flush();
    expect(log).toEqual(expected);
  });

  it('a handler that takes over holds the event and the push until it goes on, and every handler is still asked', async () => {
    const nav = service();
    const ad = new Handler('A', 'takeOver');
    nav.addHandler(ad);
    nav.addHandler(new Handler('B', 'pass'));
    nav.openPage(webA, pushRecorder());
    await flush();
    expect(log).toEqual([`ask A ${webA.route}`, `ask B ${webA.route}`]);

    ad.kept!();
    expect(log.slice(2)).toEqual([event, `opened A ${webA.route}`, `opened B ${webA.route}`, `push ${webA.route}`]);
  });

  it('answers once the opening has ended: after the push, which waits for a handler that took over', async () => {
    const nav = service();
    const ad = new Handler('A', 'takeOver');
    nav.addHandler(ad);
    let ended = false;
    void nav.openPage(webA, pushRecorder()).then(() => {
      ended = true;
    });
    await flush();
    expect(ended).toBe(false);
    ad.kept!();
    await flush();
    expect(ended).toBe(true);
    expect(log.at(-1)).toBe(`push ${webA.route}`);
  });

  it('opens the page and ends the opening when the navigation event cannot be logged', async () => {
    const nav = new NavigationService({
      logEvent: () => {
        throw new Error('analytics down');
      },
      captureErrorWithHint: async () => {},
    });
    await nav.openPage(webA, pushRecorder());
    expect(log).toEqual([`push ${webA.route}`]);
  });

  it('opens the page once when a handler fails after another has taken over', async () => {
    const nav = service();
    const ad = new Handler('A', 'takeOver');
    nav.addHandler(ad);
    nav.addHandler(new Handler('B', 'fail'));
    nav.openPage(webA, pushRecorder());
    await flush();
    expect(log).toEqual([`ask A ${webA.route}`, `ask B ${webA.route}`, capture]);

    ad.kept!();
    ad.kept!();
    expect(log.filter((l) => l.startsWith('push'))).toEqual([`push ${webA.route}`]);
    expect(log.filter((l) => l.startsWith('event'))).toHaveLength(1);
  });

  it('waits for the capture before it goes on', async () => {
    let release!: () => void;
    const nav = service(new Promise((resolve) => (release = resolve)));
    nav.addHandler(new Handler('A', 'fail'));
    nav.openPage(webA, pushRecorder());
    await flush();
    expect(log).toEqual([`ask A ${webA.route}`]);
    release();
    await flush();
    expect(log.at(-1)).toBe(`push ${webA.route}`);
  });

  it('asks a handler appended during a walk from the next opening on', async () => {
    const nav = service();
    let appendedOnce = false;
    nav.addHandler({
      onPageOpen: async () => {
        if (!appendedOnce) {
          appendedOnce = true;
          nav.addHandler(new Handler('late', 'pass'));
        }
        return false;
      },
      onPageOpened: () => {},
    });
    nav.openPage(webA, pushRecorder());
    await flush();
    expect(log.some((l) => l.startsWith('ask late'))).toBe(false);
    nav.openPage(webB, pushRecorder());
    await flush();
    expect(log).toContain(`ask late ${webB.route}`);
  });

  it('names the concrete kind of the page in the event', async () => {
    const nav = service();
    nav.openPage(feed, pushRecorder());
    nav.openPage(dashboard, pushRecorder());
    await flush();
    expect(log.filter((l) => l.startsWith('event'))).toEqual([
      'event v3-navigation {"to":"FeedPageConfig"}',
      'event v3-navigation {"to":"DashboardPageConfig"}',
    ]);
  });

  it('captures a push of a route outside the table instead of failing unhandled', async () => {
    const nav = service();
    const stray = webA.copyWith({ location: 'x' });
    const routes = new Map([[dashboard.route, () => 'dashboard']]);
    nav.openPage(stray, new Navigator<string>({ routes, initialRoute: dashboard.route }));
    await flush();
    expect(log).toEqual([
      event,
      expect.stringMatching(/^capture Error: No route named .* exception: Error when navigating to/),
    ]);
  });
});

describe('Navigator', () => {
  function recorder(): NavigatorObserver {
    return {
      didPush: (route, previous) => log.push(`didPush ${route.name} over ${previous?.name ?? 'nothing'}`),
      didPop: (route, previous) => log.push(`didPop ${route.name} to ${previous?.name ?? 'nothing'}`),
      didReplace: (route, old) => log.push(`didReplace ${old.name} by ${route.name}`),
    };
  }

  it('tells its observers of the first route, of each push and pop, in order', async () => {
    const nav = navigator([recorder()]);
    const result = nav.pushNamed(webA.route);
    nav.push({ build: () => 'sub-page' });
    expect(nav.pop()).toBe(true);
    expect(nav.pop('done')).toBe(true);
    expect(await result).toBe('done');
    expect(nav.pop()).toBe(false);
    expect(log).toEqual([
      `didPush ${dashboard.route} over nothing`,
      `didPush ${webA.route} over ${dashboard.route}`,
      `didPush null over ${webA.route}`,
      `didPop null to ${webA.route}`,
      `didPop ${webA.route} to ${dashboard.route}`,
    ]);
    expect(nav.stack.map((r) => r.name)).toEqual([dashboard.route]);
  });

  it('refuses a name outside the route table and leaves the stack as it was', () => {
    const nav = navigator();
    expect(() => nav.pushNamed('/Dashboard_1638356759_e05a46c1de')).toThrow(/No route named/);
    expect(nav.stack).toHaveLength(1);
  });

  it('replaces the current route', () => {
    const nav = navigator([recorder()]);
    nav.pushNamed(webA.route);
    nav.replaceNamed(webB.route);
    expect(nav.stack.map((r) => r.name)).toEqual([dashboard.route, webB.route]);
    expect(log.at(-1)).toBe(`didReplace ${webA.route} by ${webB.route}`);
  });

  it('lets the current page use a back press before its route is popped', () => {
    const nav = navigator();
    nav.pushNamed(webA.route);
    let pageHistory = 1;
    const remove = nav.current.addBackHandler(() => pageHistory-- > 0);
    expect(nav.handleBack()).toBe(true);
    expect(nav.current.name).toBe(webA.route);
    expect(nav.handleBack()).toBe(true);
    expect(nav.current.name).toBe(dashboard.route);
    expect(nav.handleBack()).toBe(false);
    remove();
  });

  it('builds each route view once', () => {
    let builds = 0;
    const routes = new Map([[dashboard.route, () => `view ${++builds}`]]);
    const nav = new Navigator<string>({ routes, initialRoute: dashboard.route });
    expect(nav.current.view).toBe('view 1');
    expect(nav.current.view).toBe('view 1');
  });

  it('goes on when an observer fails', () => {
    const failures: unknown[] = [];
    const routes = new Map([[dashboard.route, () => 'd']]);
    const nav = new Navigator<string>({
      routes,
      initialRoute: dashboard.route,
      observers: [
        {
          didPush: () => {
            throw new Error('observer');
          },
        },
        recorder(),
      ],
      onObserverError: (e) => failures.push(e),
    });
    expect(nav.stack).toHaveLength(1);
    expect(failures).toHaveLength(1);
    expect(log).toEqual([`didPush ${dashboard.route} over nothing`]);
  });
});

describe('PageOpenObserver', () => {
  function observed() {
    const runs: string[] = [];
    const observer = new PageOpenObserver(
      { runPageOpenHandlers: async (page) => void runs.push(page.route) },
      (route) => findPageByRoute(entries, route),
    );
    return { runs, observer, nav: navigator([observer]) };
  }

  it('runs the handlers for the page that is left, when a route lies below it', async () => {
    const { runs, nav } = observed();
    nav.pushNamed(webA.route);
    expect(runs).toEqual([]);
    nav.pop();
    expect(runs).toEqual([webA.route]);
  });

  it('counts an unnamed sub-page as the named page it was opened from', () => {
    const { runs, nav } = observed();
    nav.pushNamed(webB.route);
    nav.push({ build: () => 'sub-page' });
    nav.pop();
    expect(runs).toEqual([webB.route]);
  });

  it('runs nothing for a dialog, but remembers its name', () => {
    const { runs, nav, observer } = observed();
    nav.pushNamed(webA.route);
    nav.push({ name: feed.route, kind: 'dialog', build: () => 'dialog' });
    nav.pop();
    expect(runs).toEqual([]);
    expect(observer.lastRouteName).toBe(feed.route);
  });

  it('runs nothing when no route lies below, or the route is not configured', () => {
    const { runs, observer, nav } = observed();
    observer.didPop(nav.current, null);
    nav.push({ name: '/elsewhere', build: () => 'x' });
    nav.pop();
    expect(runs).toEqual([]);
  });

  it('with the real service: leaving a chapter logs the navigation event for the chapter', async () => {
    const nav = service();
    const observer = new PageOpenObserver(nav, (route) => findPageByRoute(entries, route));
    const n = navigator([observer]);
    n.pushNamed(webA.route);
    n.pop();
    await flush();
    expect(log).toEqual([`event v3-navigation {"to":"WebContentPageConfig"}`]);
  });
});

describe('OrientationRouteObserver', () => {
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  const portrait = ['portraitUp', 'portraitDown'];

  it.each([
    ['/custompage_1_radio', portrait],
    ['/audio_book', portrait],
    ['/my_podcasts', portrait],
    ['/custompage_1_Radio', all],
    ['/custompage_1638425468_c99ad276ee', all],
  ])('a route named %s allows %j', (name, expected) => {
    const orientation = new FakeOrientation();
    const observer = new OrientationRouteObserver(new RouteStateController(), orientation);
    const routes = new Map([[name, () => 'x']]);
    new Navigator<string>({ routes, initialRoute: name, observers: [observer] });
    expect(orientation.requests).toEqual([expected]);
  });

  it('on a pop applies the rule to the route that becomes active, and leaves the orientations for an unnamed one', () => {
    const orientation = new FakeOrientation();
    const observer = new OrientationRouteObserver(new RouteStateController(), orientation);
    const routes = new Map([
      ['/radio', () => 'r'],
      ['/page', () => 'p'],
    ]);
    const nav = new Navigator<string>({ routes, initialRoute: '/radio', observers: [observer] });
    nav.pushNamed('/page');
    nav.push({ build: () => 'unnamed' });
    nav.pop();
    nav.pop();
    expect(orientation.requests).toEqual([portrait, all, all, portrait]);
  });

  it.each([
    ['stopped', ''],
    ['', ''],
    [null, null],
    ['playing', 'playing'],
  ])('route status %j becomes %j after a push', (before, after) => {
    const controller = new RouteStateController();
    controller.update(new RouteState(before));
    const observer = new OrientationRouteObserver(controller, new FakeOrientation());
    const routes = new Map([['/page', () => 'p']]);
    new Navigator<string>({ routes, initialRoute: '/page', observers: [observer] });
    expect(controller.state.routeStatus).toBe(after);
  });
});
