import { describe, expect, it } from 'vitest';
import { shareInReach } from './revealed';

describe('shareInReach', () => {
  // A view 600 high from 0 to 600: the reach ends a view further down, at 1200.
  const view = { bottom: 600, height: 600 };
  it.each([
    ['an undrawn part far below', { top: 3000, height: 5000 }, 0],
    ['one starting where the reach ends', { top: 1200, height: 1000 }, 0],
    ['one starting below the view, half in reach', { top: 800, height: 800 }, 0.5],
    ['one the reader has jumped into', { top: -2000, height: 4000 }, 0.8],
    ['one wholly above the reach', { top: -5000, height: 1000 }, 6.2],
    ['a thin edge in reach', { top: 900, height: 0 }, Number.POSITIVE_INFINITY],
    ['a thin edge out of reach', { top: 1300, height: 0 }, 0],
  ])('%s: %s', (_name, target, share) => {
    expect(shareInReach(target, view)).toBeCloseTo(share, 5);
  });
});
