import type { BaseTextStyle, FamilyTextStyle } from './definitions';

/** The text families bundled with the app, with the CSS fallbacks drawn while none is loaded. */
export const bundledTextFamilies: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', system-ui, sans-serif",
};

/** The CSS `font-family` list for a family name. */
export function cssFontFamily(family: string | undefined): string {
  if (family === undefined) return 'system-ui, sans-serif';
  return bundledTextFamilies[family] ?? `'${family.replace(/['\\]/g, '')}', system-ui, sans-serif`;
}

/** The base style with its family set; every adapter answers this. */
export function styleInFamily(family: string, base: BaseTextStyle): FamilyTextStyle {
  return { fontFamily: family, colour: base.colour, size: base.size, weight: base.weight, slant: base.slant };
}
