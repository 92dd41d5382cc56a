import { describe, expect, it } from 'vitest';
import { insetsAll, makeDashboardTile } from '../../config/pages';
import { appTheme, fonts, webPage } from '../../config/testFixtures';
import type { FontSlant } from '../../config/textStyles';
import { ownTileTextStyle, sharedTileFont, tileTextStyles } from './tileText';

/** A tile whose title is in `title` and whose subtitle, when it has one, is in `subtitle`. */
function tile(title: [string, FontSlant], subtitle?: [string, FontSlant]) {
  const style = ([family, slant]: [string, FontSlant]) =>
    fonts.styleIn(family, { colour: 0xff000000, size: 16, weight: 700, slant });
  return makeDashboardTile(
    webPage(),
    0xffb5daea,
    2,
    'downloaded_assets/custompage_1638425468_c99ad276ee/file_1638367343419.jpg',
    1,
    insetsAll(5),
    { cornerRadius: 5, borderColour: 0xff347203, borderWidth: 2 },
    subtitle ? style(subtitle) : undefined,
    'A tile',
    0xfff1f7f5,
    style(title),
    subtitle ? { subtitle: 'Its subtitle' } : {},
  );
}

const lato: [string, FontSlant] = ['Lato', 'normal'];
const latoItalic: [string, FontSlant] = ['Lato', 'italic'];
const roboto: [string, FontSlant] = ['Roboto', 'normal'];

describe('the tiles’ shared face', () => {
  it.each([
    [
      'every tile in one face',
      [tile(lato, lato), tile(lato)],
      { fontFamily: 'Lato, Roboto, sans-serif', fontStyle: 'normal' },
    ],
    [
      'the face most texts use',
      [tile(roboto, lato), tile(lato, lato)],
      { fontFamily: 'Lato, Roboto, sans-serif', fontStyle: 'normal' },
    ],
    [
      'the slant most texts use',
      [tile(latoItalic, latoItalic), tile(lato)],
      { fontFamily: 'Lato, Roboto, sans-serif', fontStyle: 'italic' },
    ],
    ['no tiles', [], {}],
  ])('%s', (_, tiles, expected) => {
    expect(sharedTileFont(tiles, appTheme)).toEqual(expected);
  });

  it('leaves out of a text what it inherits, and keeps what differs', () => {
    const tiles = [tile(lato, lato), tile(lato, lato), tile(roboto, latoItalic)];
    const shared = sharedTileFont(tiles, appTheme);
    const own = tiles.map((t) => {
      const { title, subtitle } = tileTextStyles(t, appTheme);
      return [ownTileTextStyle(title, shared), ownTileTextStyle(subtitle, shared)];
    });
    expect(own[0][0]).toEqual({ color: 'rgba(0, 0, 0, 1)', fontSize: '1rem', fontWeight: 700 });
    expect(own[2][0]).toMatchObject({ fontFamily: 'Roboto, Roboto, sans-serif' });
    expect(own[2][0]).not.toHaveProperty('fontStyle');
    expect(own[2][1]).toMatchObject({ fontStyle: 'italic' });
    expect(own[2][1]).not.toHaveProperty('fontFamily');
  });
});
