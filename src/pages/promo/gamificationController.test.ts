/*
 * Exercises the controller in two set-ups. The first group gives it a scripted source, so each
 * test sets an answer, refreshes, and looks at the emitted states and the manager's route list.
 * The second group builds it through the factory with the built-in responder and a fake
 * preferences store, which takes the repository and the test hook into the path. No real worker or
 * interval runs in either; ticks are posted by hand where a test needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevLogSink } from '../../core/diagnostics';
import { FakePreferences } from '../../platform/preferences/fake';
import { PreferencesStore } from '../../services/preferences/preferencesStore';
import type { TickerWorkerLauncher } from './activityTimer';
import { createGamificationController } from './createGamificationController';
import {
  type AvailableGamificationState,
  type GamificationConfig,
  GamificationState,
  parseGamificationConfig,
} from './gamificationConfig';
import { GamificationController, maxTrackedActivityPaths, setTrackedActivityPaths } from './gamificationController';
import { GAMIFICATION_UUID_KEY } from './gamificationUuid';
import { bannerSample, iconSample } from './mockGamificationServer';
import { PROMO_TEST_HOOK_NAME, type PromoTestHook } from './promoTestHook';
import { runTicker } from './ticker';

/**
 * Fills the required option; setUp does not start the ticker, so those tests call refresh
 * themselves.
 */
const noWorker: TickerWorkerLauncher = async () => ({ terminate() {} });

/** A configuration source whose answers the test sets one by one. */
class ScriptedSource {
  /**
   * Null stands for no configuration, and an Error is thrown, as a failing preferences store would
   * do.
   */
  answer: GamificationConfig | null | Error = null;
  async getConfig(): Promise<GamificationConfig | null> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function setUp() {
  const source = new ScriptedSource();
  const manager = { promoRoutes: ['/old'] };
  // Kept apart so that a test can tell whether the list was refilled in place or swapped for
  // another.
  const routesObject = manager.promoRoutes;
  const errors: unknown[] = [];
  const controller = new GamificationController(source, {
    trackActivityPaths: (paths) => setTrackedActivityPaths(manager, paths),
    launchTicker: noWorker,
    // Only a failing tick reports here; a refresh that the test awaits itself would reject in the
    // test instead.
    onRefreshError: (error) => errors.push(error),
  });
  const states: GamificationState[] = [];
  // Subscribing does not deliver the current state, so the list holds just the changes that
  // follow.
  controller.subscribe((state) => states.push(state));
  return { source, manager, routesObject, controller, states, errors };
}

/**
 * Each call parses afresh, so two results are equal by value but are different objects.
 */
const banner = (overrides: object = {}) => parseGamificationConfig({ ...bannerSample, ...overrides });
const icon = (overrides: object = {}) => parseGamificationConfig({ ...iconSample, ...overrides });

describe('GamificationController', () => {
  it('starts unavailable and turns an enabled configuration into available with its routes', async () => {
    const { source, manager, routesObject, controller, states } = setUp();
    expect(controller.state).toBe(GamificationState.unavailable);
    source.answer = banner({ activityPaths: ['/quiz', '/chapter1'] });
    await controller.refresh();
    expect(states).toEqual([GamificationState.available(source.answer)]);
    expect(manager.promoRoutes).toEqual(['/quiz', '/chapter1']);
    // Whoever holds the manager's list must see the new routes, so the array has to be the same
    // one.
    expect(manager.promoRoutes).toBe(routesObject);
  });

  // The first refresh puts "/quiz" in the list, so the empty list at the end comes from the second
  // one. The disabled configuration names "/quiz" as well, and its paths must be ignored.
  it.each([
    ['no configuration', null],
    ['a disabled configuration', banner({ isEnabled: false, activityPaths: ['/quiz'] })],
  ])('goes unavailable and empties the routes for %s', async (_name, answer) => {
    const { source, manager, controller } = setUp();
    source.answer = banner({ activityPaths: ['/quiz'] });
    await controller.refresh();
    source.answer = answer;
    await controller.refresh();
    expect(controller.state).toBe(GamificationState.unavailable);
    expect(manager.promoRoutes).toEqual([]);
  });

  it('replaces the routes completely on every refresh', async () => {
    const { source, manager, controller } = setUp();
    source.answer = banner({ activityPaths: ['/a', '/b'] });
    await controller.refresh();
    source.answer = banner({ activityPaths: ['/b', '/a'] });
    await controller.refresh();
    expect(manager.promoRoutes).toEqual(['/b', '/a']);
    expect(controller.state.equals(GamificationState.available(banner({ activityPaths: ['/b', '/a'] })))).toBe(true);
  });

  // Of "/page0" to "/page129999" the first 1000 stay, ending with "/page999". The length is far
  // above what can be relied on as arguments of a single call, which is why the copying loop
  // matters.
  it('takes a configuration of 130,000 paths, keeping the first ones up to the cap, and says so in the log', async () => {
    const log: string[] = [];
    const restore = setDevLogSink((entry) => log.push(entry.message));
    try {
      const { source, manager, routesObject, controller, errors } = setUp();
      const paths = Array.from({ length: 130_000 }, (_, i) => `/page${i}`);
      source.answer = banner({ activityPaths: paths });
      await controller.refresh();
      expect(errors).toEqual([]);
      expect(manager.promoRoutes).toBe(routesObject);
      expect(manager.promoRoutes).toEqual(paths.slice(0, maxTrackedActivityPaths));
      expect(log.filter((line) => line.includes('130000 activity paths'))).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not write into this log.
      restore();
    }
  });

  it('keeps the shown configuration when an equal one arrives, such as an icon with only a new url', async () => {
    const { source, controller, states } = setUp();
    source.answer = icon();
    await controller.refresh();
    const shown = controller.state;
    source.answer = icon({ url: 'https://other.example/' });
    await controller.refresh();
    expect(states).toHaveLength(1);
    expect(controller.state).toBe(shown);
    // The shown state still carries the first address, because the equal configuration was dropped
    // as a whole.
    expect(((shown as AvailableGamificationState).config.content as { url: string }).url).toBe(iconSample.url);

    source.answer = banner();
    await controller.refresh();
    source.answer = banner({ url: 'https://other.example/' });
    await controller.refresh();
    // One state for the icon, one for the change to a banner, and a third because a banner's url
    // does take part in equality.
    expect(states).toHaveLength(3);
  });

  it('dismisses without touching the routes, and the next successful refresh brings the overlay back', async () => {
    const { source, manager, controller, states } = setUp();
    source.answer = banner({ activityPaths: ['/quiz'] });
    await controller.refresh();
    controller.dismiss();
    // The second call emits nothing, since the state is already unavailable.
    controller.dismiss();
    expect(states.map((s) => s.kind)).toEqual(['available', 'unavailable']);
    expect(manager.promoRoutes).toEqual(['/quiz']);
    // The source repeats the same answer; it is emitted again because it is compared with the
    // dismissed state, not with the last configuration fetched.
    await controller.refresh();
    expect(controller.state.kind).toBe('available');
  });

  // Closing silences the state only. refresh updates the routes before it emits, so they keep
  // following the configuration.
  it('still replaces the routes after it was closed, without emitting', async () => {
    const { source, manager, controller, states } = setUp();
    controller.close();
    source.answer = banner({ activityPaths: ['/quiz'] });
    await controller.refresh();
    expect(states).toEqual([]);
    expect(controller.state).toBe(GamificationState.unavailable);
    expect(manager.promoRoutes).toEqual(['/quiz']);
  });

  it('lets a preferences failure end the refresh without a state, and the next tick tries again', async () => {
    const ports: MessagePort[] = [];
    const source = new ScriptedSource();
    const errors: unknown[] = [];
    // Replaced at each tick with the resolver of that tick's promise; until then a call does
    // nothing.
    let settled: () => void = () => {};
    const controller = new GamificationController(source, {
      trackActivityPaths: () => {},
      launchTicker: async (message) => {
        // Keeps the worker's end of the channel, so the test can post ticks in its place.
        ports.push(message.sendToMainThreadPort);
        return { terminate: () => message.sendToMainThreadPort.close() };
      },
      onRefreshError: (error) => {
        // Recorded before the waiting tick is released, so the expectation after the await finds
        // it.
        errors.push(error);
        settled();
      },
    });
    // A tick ends either with a new state or with an error, and both must release it; one that did
    // neither would leave the test waiting.
    controller.subscribe(() => settled());
    await controller.startTicker();
    const tick = () => {
      // The promise callback runs at once, so the resolver is in place before the message is
      // posted.
      const done = new Promise<void>((resolve) => (settled = resolve));
      ports[0].postMessage(null);
      return done;
    };
    source.answer = new Error('store broken');
    await tick();
    // The error reaches the handler and no state is emitted; the timer goes on, so the next tick
    // can succeed.
    expect(errors).toEqual([source.answer]);
    expect(controller.state).toBe(GamificationState.unavailable);
    source.answer = banner();
    await tick();
    expect(controller.state.kind).toBe('available');
    controller.stopTicker();
  });
});

describe('createGamificationController', () => {
  let log: string[];
  let restore: () => void;
  // Catches the development log in each test, so an error that the code only logs still shows up
  // in the expectations.
  beforeEach(() => {
    log = [];
    restore = setDevLogSink((entry) => log.push(entry.message));
  });
  afterEach(() => restore());

  // The scope defaults to null rather than undefined, because the factory replaces undefined with
  // the global scope.
  function wiredController(manager: { promoRoutes: string[] } | null, testHookScope: object | null = null) {
    const launched: number[] = [];
    const port = new FakePreferences();
    const preferences = new PreferencesStore(port);
    const controller = createGamificationController({
      packageName: 'com.example.app',
      projectId: '1234',
      preferences,
      interstitialManager: () => manager,
      testHookScope,
      launchTicker: async (message) => {
        launched.push(message.tickRate);
        // Runs the real ticker code in this thread with an interval that never fires, so refreshes
        // happen only when a test asks for one.
        return { terminate: runTicker(message, { setInterval: () => 0, clearInterval: () => {} }) };
      },
    });
    return { controller, launched, port };
  }

  it('starts the ticker at once and answers with the built-in banner sample', async () => {
    const manager = { promoRoutes: ['/quiz'] };
    const { controller, launched, port } = wiredController(manager);
    await Promise.resolve();
    // The launcher is called while the factory runs, with the default period of five minutes; no
    // refresh has happened yet, hence the unavailable state below.
    expect(launched).toEqual([300_000]);
    expect(controller.state).toBe(GamificationState.unavailable);
    await controller.refresh();
    expect(controller.state.equals(GamificationState.available(banner()))).toBe(true);
    // The banner sample lists no paths, so the "/quiz" that was there before is cleared.
    expect(manager.promoRoutes).toEqual([]);
    expect(port.values.has(GAMIFICATION_UUID_KEY)).toBe(true);
    expect(log).toEqual([]);
    controller.stopTicker();
  });

  // The factory looks the manager up at each refresh and skips the routes when there is none; the
  // state must still change.
  it('works without an interstitial manager', async () => {
    const { controller } = wiredController(null);
    await controller.refresh();
    expect(controller.state.kind).toBe('available');
    controller.stopTicker();
  });

  it('answers with the configuration that a test leaves in the hook at the time of each request', async () => {
    const hook: PromoTestHook = {};
    const manager = { promoRoutes: ['/old'] };
    const { controller } = wiredController(manager, { [PROMO_TEST_HOOK_NAME]: hook });
    // Set after the controller was made: the responder reads the hook at each request, so a later
    // change still counts.
    hook.banner = { ...bannerSample, activityPaths: ['/chapter1'] };
    await hook.refresh?.();
    expect(manager.promoRoutes).toEqual(['/chapter1']);
    expect(controller.state.kind).toBe('available');
    // An icon configuration in the banner's place: the parser goes by the "type" key, so it
    // reaches the location check and fails there.
    hook.banner = { ...iconSample, location: 'top' };
    await hook.refresh?.();
    expect(controller.state.kind).toBe('unavailable');
    expect(manager.promoRoutes).toEqual([]);
    // The repository logs a malformed configuration and the controller treats it as none, clearing
    // state and routes. A preferences failure differs: it rejects the refresh and leaves both
    // alone.
    expect(log).toEqual(['GamificationRepository.getConfig() error: top is not a valid Location']);
    controller.stopTicker();
  });
});
