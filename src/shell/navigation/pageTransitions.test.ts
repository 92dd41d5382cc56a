import { describe, expect, it } from 'vitest';
import { pageChange, pageMotionStyleFor, swipeRelease } from './pageTransitions';

const page = (name: string) => ({ name, isFullScreenPage: true });
const dialog = (name: string) => ({ name, isFullScreenPage: false });

describe('pageChange', () => {
  const home = page('home');
  const chapter = page('chapter');
  const reader = page('reader');
  const goTo = dialog('go to page');
  const cases = [
    {
      name: 'a push',
      before: [home],
      after: [home, chapter],
      want: { direction: 'forward', entering: chapter, leaving: home },
    },
    {
      name: 'a pop',
      before: [home, chapter],
      after: [home],
      want: { direction: 'back', entering: home, leaving: chapter },
    },
    {
      name: 'a replace',
      before: [home, chapter],
      after: [home, reader],
      want: { direction: 'forward', entering: reader, leaving: chapter },
    },
    {
      name: 'a page pushed over a dialog',
      before: [home, goTo],
      after: [home, goTo, chapter],
      want: { direction: 'forward', entering: chapter, leaving: home },
    },
    {
      name: 'two pages popped at once',
      before: [home, chapter, reader],
      after: [home],
      want: { direction: 'back', entering: home, leaving: reader },
    },
    { name: 'a dialog opened', before: [home], after: [home, goTo], want: null },
    { name: 'a dialog closed', before: [home, goTo], after: [home], want: null },
    { name: 'no change', before: [home, chapter], after: [home, chapter], want: null },
    // The page in front was moved below another that was already there: not a push or a pop.
    { name: 'a reorder', before: [home, chapter], after: [chapter, home], want: null },
  ] as const;
  for (const { name, before, after, want } of cases) {
    it(`${name}`, () => {
      expect(pageChange(before, after)).toEqual(want);
    });
  }
});

describe('swipeRelease', () => {
  const width = 400;
  const cases = [
    { name: 'past half the width, slowly', delta: 260, velocity: 0.05, complete: true },
    { name: 'a short flick', delta: 60, velocity: 0.5, complete: true },
    { name: 'a short slow drag', delta: 100, velocity: 0.1, complete: false },
    { name: 'far, but moving back towards the edge', delta: 300, velocity: -0.1, complete: false },
    { name: 'held still at a third', delta: 130, velocity: 0, complete: false },
  ];
  for (const { name, delta, velocity, complete } of cases) {
    it(`${name}: ${complete ? 'pops' : 'stays'}`, () => {
      const release = swipeRelease(delta, velocity, width);
      expect(release.complete).toBe(complete);
      expect(release.step).toBeCloseTo(delta / width);
      expect(release.durationMs).toBeGreaterThan(0);
      expect(release.durationMs).toBeLessThanOrEqual(540);
    });
  }

  it('keeps the step off the ends and takes no time for what is left when nothing is', () => {
    expect(swipeRelease(-20, 0, width)).toEqual({ complete: false, step: 0.01, durationMs: 0 });
    expect(swipeRelease(width + 50, 1, width)).toEqual({ complete: true, step: 0.9999, durationMs: 0 });
  });
});

it('pages slide only on iOS; Android and the browser fade and rise', () => {
  expect(['android', 'ios', 'web'].map((p) => pageMotionStyleFor(p as 'android' | 'ios' | 'web'))).toEqual([
    'android',
    'ios',
    'android',
  ]);
});
