/**
 * Text sizes follow the user's text size: the configuration states them in logical pixels at the
 * default size, and the views state them relative to the root's font size, which is 16 CSS pixels
 * there (the browser's default). A larger system or browser text size grows the root, and every
 * text with it; boxes, icons and pictures keep their pixel sizes.
 */
export const defaultRootFontPx = 16;

/** A text size in logical pixels at the default text size, as a CSS length relative to the root. */
export function remOf(px: number): string {
  return `${px / defaultRootFontPx}rem`;
}
