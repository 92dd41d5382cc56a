import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { BackDispatcher, type BackLayer } from './backDispatcher';

/** A dispatcher whose top route is `top.route`; the fallback logs "route" and answers `top.canPop`. */
function setUp() {
  const log: string[] = [];
  const top = { route: 'page' as unknown, canPop: true, handlesBack: false as boolean | null };
  const back = new BackDispatcher({
    isScopeActive: (scope) => scope === top.route,
    fallback: () => {
      log.push('route');
      return top.canPop;
    },
    routeHandlers: () => {
      log.push('route handlers');
      if (top.handlesBack === null) throw new Error('broken');
      return top.handlesBack;
    },
    onHandlerError: () => log.push('error'),
  });
  /** Registers a handler that closes once, then is gone. */
  const open = (layer: BackLayer, name: string, scope: unknown = 'page') => {
    const remove = back.register(
      layer,
      () => {
        log.push(name);
        remove();
        return true;
      },
      scope,
    );
  };
  return { back, log, top, open };
}

describe('BackDispatcher', () => {
  it('closes one thing per press: popover, dialog, drawer, search, then the route', () => {
    const { back, log, open } = setUp();
    // Registered in the reverse of the order they are asked in.
    open('search', 'search');
    open('drawer', 'drawer');
    open('dialog', 'dialog');
    open('popover', 'popover');
    for (let i = 0; i < 5; i++) expect(back.handleBack()).toBe(true);
    expect(log).toEqual(['popover', 'dialog', 'drawer', 'search', 'route']);
  });

  it('asks the newest of a layer first, and only the views of the top route or the root', () => {
    const { back, log, top, open } = setUp();
    open('dialog', 'older');
    open('dialog', 'newer');
    open('drawer', 'covered page drawer', 'page below');
    open('dialog', 'root dialog', null);
    top.route = 'page';
    back.handleBack();
    back.handleBack();
    back.handleBack();
    back.handleBack();
    expect(log).toEqual(['root dialog', 'newer', 'older', 'route']);
  });

  it('goes on past a handler that throws, and reports it', () => {
    const { back, log, open } = setUp();
    open('drawer', 'drawer');
    back.register('popover', () => {
      throw new Error('broken');
    });
    expect(back.handleBack()).toBe(true);
    expect(log).toEqual(['error', 'drawer']);
  });

  it('at the root with nothing open leaves the press to the platform (the phone leaves the app)', () => {
    const { back, top } = setUp();
    top.canPop = false;
    const lifecycle = new FakeAppLifecycle();
    lifecycle.onBackPress(() => back.handleBack());
    expect(lifecycle.backPress()).toBe(false);
    expect(lifecycle.unusedBackPresses).toBe(1);
  });

  it('tells whether something of the top route or the root is open', () => {
    const { back, top, open } = setUp();
    expect(back.hasOpenLayer()).toBe(false);
    open('drawer', 'drawer of a page below', 'page below');
    expect(back.hasOpenLayer()).toBe(false);
    top.route = 'page below';
    expect(back.hasOpenLayer()).toBe(true);
    top.route = 'page';
    open('popover', 'root menu', null);
    expect(back.hasOpenLayer()).toBe(true);
    back.handleBack();
    expect(back.hasOpenLayer()).toBe(false);
  });

  it('a back gesture on the page asks only the route handlers, past what is open', () => {
    const { back, log, top, open } = setUp();
    open('drawer', 'drawer');
    expect(back.handleRouteBack()).toBe(false);
    top.handlesBack = true;
    expect(back.handleRouteBack()).toBe(true);
    top.handlesBack = null;
    expect(back.handleRouteBack()).toBe(false);
    expect(log).toEqual(['route handlers', 'route handlers', 'route handlers', 'error']);
  });
});
