/** A colour as a 32-bit ARGB number, 0xAARRGGBB, always in 0..0xFFFFFFFF (never negative). */
export type Argb = number;

/** The colour as an unsigned 32-bit ARGB number (bit operations in JavaScript turn signed). */
export function argb(value: number): Argb {
  return value >>> 0;
}

/** The colour built from its four channels (each 0-255). */
export function argbFromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

/** The colour with its alpha set from an opacity of 0.0 to 1.0. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((colour & 0x00ffffff) | (alpha << 24)) >>> 0;
}

/** The colour as a CSS colour text, "rgba(r, g, b, a)" with the alpha from 0 to 1. */
export function argbToCss(colour: Argb): string {
  const c = colour >>> 0;
  const a = Math.round((alphaOf(c) / 255) * 1000) / 1000;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}
