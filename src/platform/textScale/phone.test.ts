import { describe, expect, it } from 'vitest';
import { PhoneTextScale, type TextZoomPlugin } from './phone';

/** The plugin answering `preferred` as the system's scale, and the zooms it was asked to set. */
function plugin(preferred: number) {
  const zooms: number[] = [];
  const fake: TextZoomPlugin = {
    getPreferred: async () => ({ value: preferred }),
    set: async ({ value }) => {
      zooms.push(value);
    },
  };
  return { fake, zooms };
}

describe('PhoneTextScale', () => {
  it.each([
    // Android: the web view's own text zoom takes the system's font scale; the root keeps its size.
    ['android', 1.3, [1.3], ''],
    ['android', 1, [1], ''],
    // iOS: the root's size takes the Dynamic Type scale; the default scale leaves the browser's 16 px.
    ['ios', 1.3, [], '130%'],
    ['ios', 2.7647058823529411, [], '276.47%'],
    ['ios', 1, [], ''],
  ] as const)('on %s with the system at %d sets zoom %j and root size %j', async (platform, scale, zooms, root) => {
    const { fake, zooms: set } = plugin(scale);
    const rootStyle = { style: { fontSize: 'left over' } };
    await new PhoneTextScale(platform, fake, rootStyle).followSystem();
    expect(set).toEqual(zooms);
    expect(rootStyle.style.fontSize).toBe(platform === 'android' ? 'left over' : root);
  });

  it.each([0, -1, Number.NaN])('refuses a system scale of %d and changes nothing', async (scale) => {
    for (const platform of ['android', 'ios'] as const) {
      const { fake, zooms } = plugin(scale);
      const rootStyle = { style: { fontSize: '' } };
      await expect(new PhoneTextScale(platform, fake, rootStyle).followSystem()).rejects.toThrow(/text scale/);
      expect([zooms, rootStyle.style.fontSize]).toEqual([[], '']);
    }
  });
});
