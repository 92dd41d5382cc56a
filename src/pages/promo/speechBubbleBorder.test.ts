import { describe, expect, it } from 'vitest';
import { IconLocation } from './gamificationConfig';
import { SpeechBubbleBorder } from './speechBubbleBorder';

const rect = { left: 20, top: 0, width: 100, height: 40 };

describe('SpeechBubbleBorder', () => {
  it.each([
    [IconLocation.left, 'M20 15 L20 25 L10 20 Z'],
    [IconLocation.right, 'M120 15 L130 20 L120 25 Z'],
  ])('puts the tail of %s on its edge, pointing 10 outwards at mid-height', (location, tail) => {
    const path = new SpeechBubbleBorder(location).getOuterPath(rect);
    expect(path.endsWith(tail)).toBe(true);
  });

  it('rounds the corners by 6', () => {
    const path = new SpeechBubbleBorder(IconLocation.left).getOuterPath(rect);
    expect(path.startsWith('M26 0 H114 A6 6 0 0 1 120 6 V34')).toBe(true);
  });
});
