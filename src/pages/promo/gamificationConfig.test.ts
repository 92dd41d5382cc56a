/*
 * Runs the colour parser, the configuration parser and value equality over tables of inputs and
 * expected results. The mock server's two samples serve as valid configurations, and most failing
 * cases are copies of them with one key changed or removed, so the error can be tied to that key.
 * The last group compares parsed configurations and the states that wrap them, because that
 * equality decides whether a refresh replaces the overlay already shown.
 */
import { describe, expect, it } from 'vitest';
import {
  AvailableGamificationState,
  GamificationState,
  GamificationType,
  IconLocation,
  PromoBannerContent,
  PromoIconContent,
  parseGamificationConfig,
  parseHexColour,
} from './gamificationConfig';
import { bannerSample, iconSample } from './mockGamificationServer';

describe('parseHexColour', () => {
  // The text carries alpha last and the result carries it first: "2773FF80" becomes 0x802773ff,
  // and "abc8" is doubled to "aabbcc88" and ends as 0x88aabbcc. The all-zero case shows that a
  // fully transparent black is a real colour, not an absent one.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['#abc', 0xffaabbcc],
    ['abc8', 0x88aabbcc],
    ['#FFF', 0xffffffff],
    ['#12#34#56', 0xff123456],
    ['aBcDeF', 0xffabcdef],
    ['00000000', 0x00000000],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColour(text)).toBe(argb);
  });

  it('gives no colour for an absent text', () => {
    expect(parseHexColour(null)).toBeNull();
    expect(parseHexColour(undefined)).toBeNull();
  });

  // Two different checks reject these: "ggg", "12 456", "0x1234", "+12345" and "#12345G" hold a
  // character that is no hexadecimal digit, while the empty text, "#" and the texts of 5, 7 or 9
  // digits fail on length.
  it.each(['12345', '', '#', '1234567', '123456789', 'ggg', '12 456', '0x1234', '+12345', '#12345G'])(
    '%j fails',
    (text) => {
      expect(() => parseHexColour(text)).toThrow();
    },
  );
});

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    const config = parseGamificationConfig(bannerSample);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(config.activityPaths).toEqual([]);
    expect(config.content).toEqual(
      new PromoBannerContent(
        'Title',
        'Some text',
        bannerSample.url,
        'Some button text',
        0xff2773ff,
        0xff000000,
        0xffffffff,
        0xff00c64f,
        0xffffffff,
        'Roboto',
        18,
        'Roboto',
        14,
      ),
    );
  });

  it('reads the icon sample and ignores the other kind and unknown keys', () => {
    // The number under "text" would be an error in a banner; it passes here because the icon
    // reader never asks for that key.
    const config = parseGamificationConfig({ ...iconSample, text: 42, extra: { a: 1 } });
    expect(config.type).toBe(GamificationType.icon);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    const content = config.content as PromoIconContent;
    expect(content).toBeInstanceOf(PromoIconContent);
    expect(content.location).toBe(IconLocation.left);
    expect([content.titleColor, content.iconColor, content.themeColor]).toEqual([0xff000000, 0xffffffff, 0xff2773ff]);
    expect(content.url).toBe(iconSample.url);
  });

  it('converts every activity path to text and accepts fractional sizes', () => {
    const config = parseGamificationConfig({ ...iconSample, titleSize: 16.5, activityPaths: [1, '/quiz'] });
    expect(config.activityPaths).toEqual(['1', '/quiz']);
    expect((config.content as PromoIconContent).titleSize).toBe(16.5);
  });

  // Being disabled does not shorten the parse, so a bad colour makes a disabled configuration fail
  // just as it would an enabled one.
  it('still reads every key of a disabled configuration', () => {
    expect(parseGamificationConfig({ ...bannerSample, isEnabled: false }).isEnabled).toBe(false);
    expect(() => parseGamificationConfig({ ...bannerSample, isEnabled: false, textColor: 'nope' })).toThrow();
  });

  // Builds a copy without the key, so the shared sample stays whole for the other cases.
  const without = (sample: object, key: string) =>
    Object.fromEntries(Object.entries(sample).filter(([k]) => k !== key));

  // The pattern shows what each error names: a wrong value type is reported by key, as for the
  // numeric "titleColor", but a malformed colour is reported by its text, here "12345". The
  // location message is matched from start to end, so its wording is fixed.
  it.each([
    ['banner without "isEnabled"', without(bannerSample, 'isEnabled'), /isEnabled/],
    ['banner without "activityPaths"', without(bannerSample, 'activityPaths'), /activityPaths/],
    ['banner without "buttonText"', without(bannerSample, 'buttonText'), /buttonText/],
    ['banner without "textSize"', without(bannerSample, 'textSize'), /textSize/],
    ['icon without "imageUrl"', without(iconSample, 'imageUrl'), /imageUrl/],
    ['icon without "location"', without(iconSample, 'location'), /location/],
    ['a size written as a string', { ...iconSample, titleSize: '16' }, /titleSize/],
    ['"isEnabled" as a string', { ...bannerSample, isEnabled: 'true' }, /isEnabled/],
    ['"activityPaths" as a string', { ...bannerSample, activityPaths: '/quiz' }, /activityPaths/],
    ['a null title', { ...bannerSample, title: null }, /title/],
    ['a colour as a number', { ...bannerSample, titleColor: 0x2773ff }, /titleColor/],
    ['a malformed colour', { ...iconSample, iconColor: '12345' }, /12345/],
    ['an unknown type', { ...bannerSample, type: 'popup' }, /popup/],
    ['a type in other case', { ...bannerSample, type: 'Banner' }, /Banner/],
    ['an unknown location', { ...iconSample, location: 'top' }, /^top is not a valid Location$/],
    ['an array', [bannerSample], /object/],
    ['null', null, /object/],
  ])('fails for %s', (_name, json, message) => {
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });
});

describe('value equality', () => {
  const icon = parseGamificationConfig(iconSample);
  const banner = parseGamificationConfig(bannerSample);

  // The url counts for a banner but not for an icon, and the order of the activity paths counts
  // too. The last column is the expected answer of equals.
  it.each([
    [
      'icon configurations that differ only in url',
      icon,
      parseGamificationConfig({ ...iconSample, url: 'https://x.test/' }),
      true,
    ],
    [
      'banner configurations that differ in url',
      banner,
      parseGamificationConfig({ ...bannerSample, url: 'https://x.test/' }),
      false,
    ],
    [
      'the same routes in another order',
      parseGamificationConfig({ ...bannerSample, activityPaths: ['/a', '/b'] }),
      parseGamificationConfig({ ...bannerSample, activityPaths: ['/b', '/a'] }),
      false,
    ],
    ['a banner and an icon', banner, icon, false],
    ['icons on other sides', icon, parseGamificationConfig({ ...iconSample, location: 'right' }), false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // A state compares by its configuration, so wrapping both sides must not change the answer.
    expect(GamificationState.available(a).equals(GamificationState.available(b))).toBe(equal);
  });

  it('tells the two states apart', () => {
    expect(GamificationState.unavailable.equals(GamificationState.available(banner))).toBe(false);
    expect(GamificationState.available(banner)).toBeInstanceOf(AvailableGamificationState);
  });
});
