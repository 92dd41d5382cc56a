import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colours';
import { remOf } from '../../core/textSize';
import { cssFontFamily, fontLoader } from '../../platform/fonts';

/** A text style of the promotion: the family through the font loader, with colour, size and weight. */
export function promoTextStyle(family: string, colour: number, size: number, weight: number): CSSProperties {
  const style = fontLoader.styleIn(family, { colour, size, weight, slant: 'normal' });
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: remOf(style.size),
    fontWeight: style.weight,
    fontStyle: style.slant,
    color: argbToCss(style.colour),
  };
}
