import { beforeEach, describe, expect, it } from 'vitest';
import { RateAppSettings } from '../../config/appConfig';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeAppReview } from '../../platform/review/fake';
import { PreferencesStore } from '../preferences/preferencesStore';
import { type RateAnswer, RateAppController, type RateDialogRequest } from './rateAppController';
import { dayMs } from './rateHelper';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class Dialogs {
  readonly shown: RateDialogRequest[] = [];
  showRateDialog(request: RateDialogRequest) {
    this.shown.push(request);
  }
}

const message = 'If you enjoy this app, would you mind taking a moment to rate it?';
const settings = (enabled = true, minimumDays = 1, remindDays = 1) =>
  new RateAppSettings(enabled, minimumDays, remindDays, 'com.example.app', message);
const t0 = Date.UTC(2024, 4, 1, 12);

/** One run of the app over a store that outlives it. */
class Device {
  now = t0;
  /** The platform's preferences, kept across runs. */
  readonly port = new FakePreferences();
  review = new FakeAppReview();
  dialogs = new Dialogs();
  controller!: RateAppController;

  async start(enabled = true, minimumDays = 1, remindDays = 1): Promise<RateAppController> {
    this.dialogs = new Dialogs();
    this.controller = new RateAppController({
      preferences: new PreferencesStore(this.port),
      review: this.review,
      clock: () => this.now,
    });
    this.controller.init({ rateApp: settings(enabled, minimumDays, remindDays) });
    await settle();
    return this.controller;
  }

  /** A page frame asks; answers how many dialogs this run has shown. */
  check(): number {
    this.controller.maybeShowDialog(this.dialogs);
    return this.dialogs.shown.length;
  }

  async answer(answer: RateAnswer): Promise<void> {
    this.dialogs.shown.at(-1)!.answer(answer);
    await settle();
  }

  stored(): Record<string, unknown> {
    return Object.fromEntries([...this.port.values].map(([key, text]) => [key, JSON.parse(text)]));
  }
}

let device: Device;
beforeEach(() => {
  device = new Device();
});

describe('the rate dialog over time', () => {
  it('on a fresh install saves the first day, one launch and no refusal', async () => {
    await device.start();
    expect(device.stored()).toEqual({
      rateApp_minimumDate: t0 + dayMs,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    await device.start();
    expect(device.stored().rateApp_launches).toBe(2);
    expect(device.stored().rateApp_minimumDate).toBe(t0 + dayMs);
  });

  it.each([
    ['at once', 0, 0],
    ['an hour later', 60 * 60 * 1000, 0],
    ['at the minimum date exactly', dayMs, 0],
    ['just after the minimum date', dayMs + 1, 1],
    ['a week later', 7 * dayMs, 1],
  ])('%s shows %d dialogs, however many pages open', async (_, offset, dialogs) => {
    await device.start();
    device.now = t0 + offset;
    for (let i = 0; i < 5; i++) device.check();
    expect(device.dialogs.shown).toHaveLength(dialogs);
  });

  it('shows the title and the configured message', async () => {
    await device.start();
    device.now = t0 + 2 * dayMs;
    device.check();
    expect(device.dialogs.shown[0]).toMatchObject({ title: 'Rate app', message });
  });

  it.each<RateAnswer>(['later', 'dismissed'])('after "%s" asks again only a day later', async (answer) => {
    await device.start();
    const asked = t0 + 3 * dayMs;
    device.now = asked;
    device.check();
    await device.answer(answer);
    expect(device.stored()).toMatchObject({ rateApp_minimumDate: asked + dayMs, rateApp_launches: 1 });
    device.now = asked + dayMs;
    expect(device.check()).toBe(1);
    await device.start();
    device.now = asked + dayMs + 1;
    expect(device.check()).toBe(1);
  });

  it.each([
    [3, 5],
    [5, 3],
  ])(
    'with %i minimum days and %i remind days asks first after the one and again after the other',
    async (minimumDays, remindDays) => {
      await device.start(true, minimumDays, remindDays);
      expect(device.stored().rateApp_minimumDate).toBe(t0 + minimumDays * dayMs);
      device.now = t0 + minimumDays * dayMs;
      expect(device.check()).toBe(0);
      device.now += 1;
      expect(device.check()).toBe(1);
      const asked = device.now;
      await device.answer('later');
      device.now = asked + remindDays * dayMs;
      expect(device.check()).toBe(1);
      device.now += 1;
      expect(device.check()).toBe(2);
    },
  );

  it.each<RateAnswer>(['no', 'rate'])('after "%s" never asks again, not even after a restart', async (answer) => {
    await device.start();
    device.now = t0 + 2 * dayMs;
    device.check();
    await device.answer(answer);
    expect(device.stored().rateApp_doNotOpenAgain).toBe(true);
    device.now = t0 + 30 * dayMs;
    expect(device.check()).toBe(1);
    await device.start();
    expect(device.check()).toBe(0);
  });

  it('opens the store page for the store id on "rate" only', async () => {
    await device.start();
    device.now = t0 + 2 * dayMs;
    device.check();
    await device.answer('rate');
    device.dialogs.shown[0].answer('no');
    expect(device.review.openedStorePages).toEqual([{ android: 'com.example.app', ios: '' }]);
  });

  it('keeps one dialog open however often the frame rebuilds, and counts only its first answer', async () => {
    await device.start();
    device.now = t0 + 2 * dayMs;
    for (let i = 0; i < 10; i++) device.check();
    expect(device.dialogs.shown).toHaveLength(1);
    expect(device.controller.isDialogOpen).toBe(true);
    await device.answer('later');
    await device.answer('no');
    expect(device.stored().rateApp_doNotOpenAgain).toBe(false);
    expect(device.controller.isDialogOpen).toBe(false);
  });

  it('counts a dialog that could not be shown as no answer: nothing is put off, and the next check shows it', async () => {
    await device.start();
    device.now = t0 + 2 * dayMs;
    device.check();
    const before = device.stored();
    device.dialogs.shown[0].notShown();
    await settle();
    expect(device.controller.isDialogOpen).toBe(false);
    expect(device.stored()).toEqual(before);
    expect(device.check()).toBe(2);
    // An answer from the dialog that was not shown counts for nothing.
    device.dialogs.shown[0].answer('no');
    await settle();
    expect(device.stored().rateApp_doNotOpenAgain).toBe(false);
  });

  it('does nothing when switched off, and writes no key', async () => {
    await device.start(false);
    device.now = t0 + 10 * dayMs;
    expect(device.check()).toBe(0);
    expect(device.controller.rateHelper).toBeUndefined();
    expect(device.port.values.size).toBe(0);
  });

  it('does nothing before its set-up has read the store', async () => {
    device.port.values.set('rateApp_minimumDate', String(t0 - dayMs));
    device.controller = new RateAppController({
      preferences: new PreferencesStore(device.port),
      review: device.review,
      clock: () => device.now,
    });
    device.controller.init({ rateApp: settings() });
    expect(device.check()).toBe(0);
    await device.controller.whenReady();
    expect(device.controller.ready).toBe(true);
    expect(device.check()).toBe(1);
  });

  it('asks for the system review prompt where there is one, and puts the question off as for later', async () => {
    device.review = new FakeAppReview(true);
    await device.start();
    device.now = t0 + 2 * dayMs;
    device.check();
    device.check();
    await settle();
    expect(device.dialogs.shown).toHaveLength(0);
    expect(device.review.systemPromptRequests).toBe(1);
    expect(device.stored().rateApp_minimumDate).toBe(t0 + 3 * dayMs);
    device.now = t0 + 3 * dayMs + 1;
    device.check();
    expect(device.review.systemPromptRequests).toBe(2);
  });
});

describe('the shared instance', () => {
  it('is made once from the installed ports and can be reset', () => {
    const previous = RateAppController.platformPorts;
    try {
      RateAppController.resetInstance();
      RateAppController.platformPorts = () => ({
        preferences: new PreferencesStore(new FakePreferences()),
        review: new FakeAppReview(),
        clock: () => t0,
      });
      expect(RateAppController.instance).toBe(RateAppController.instance);
      const replacement = new RateAppController({
        preferences: new PreferencesStore(new FakePreferences()),
        review: new FakeAppReview(),
        clock: () => t0,
      });
      RateAppController.resetInstance(replacement);
      expect(RateAppController.instance).toBe(replacement);
    } finally {
      RateAppController.platformPorts = previous;
      RateAppController.resetInstance();
    }
  });
});
