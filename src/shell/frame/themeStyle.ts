import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/colours';
import type { ColourScheme, TextStyleSpec, ThemeSpec } from '../../config/themes';
import { remOf } from '../../core/textSize';

/** CSS text declarations of a text style. */
export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: `${style.fontFamily}, Roboto, sans-serif`,
    color: argbToCss(style.colour),
    fontSize: remOf(style.size),
    fontWeight: style.weight,
    fontStyle: style.slant,
  };
}

/** A colour of a scheme at a position from 1 to 14, as CSS. */
export function schemeColour(scheme: ColourScheme, position: number): string {
  return argbToCss(scheme.at(position));
}

/**
 * A theme as CSS custom properties, set on a page's outermost box; the frame's style sheet reads
 * them, so a page under another theme takes its colours from its own box.
 */
export function themeVariables(theme: ThemeSpec): CSSProperties {
  const s = theme.colourScheme;
  const title = theme.appBar.titleStyle;
  const vars: Record<string, string | number> = {
    '--theme-primary': argbToCss(theme.colours.primary),
    '--theme-background': argbToCss(theme.colours.scaffoldBackground),
    '--theme-hint': argbToCss(theme.colours.hint),
    '--theme-on-background': schemeColour(s, 10),
    '--theme-menu': schemeColour(s, 9),
    '--theme-text': argbToCss(theme.textTheme.body1?.colour ?? s.at(10)),
    '--app-bar-background': argbToCss(theme.appBar.background),
    '--app-bar-icon': argbToCss(theme.appBar.iconStyle.colour),
    '--app-bar-title-family': `${title.fontFamily}, Roboto, sans-serif`,
    '--app-bar-title-size': remOf(title.size),
    '--app-bar-title-weight': title.weight,
    '--app-bar-title-colour': argbToCss(title.colour),
  };
  return vars as CSSProperties;
}

/** Elevation of an app bar: the default for an opaque bar colour, none for a translucent one. */
export function appBarElevation(theme: ThemeSpec): number {
  const alpha = theme.appBar.background >>> 24;
  return alpha === 0xff ? 4 : 0;
}
