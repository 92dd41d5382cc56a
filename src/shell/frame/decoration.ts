import type { CSSProperties } from 'react';

/** Resolves an asset path of the app's bundle to an address the views can load. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? './'}${path}`.replace(/^\.\/\.\//, './');
}

/** An asset of the app's bundle as a CSS image (`background-image`). */
export function assetImage(path: string): string {
  return `url("${assetUrl(path)}")`;
}

/**
 * A box decoration: filled with the colour when given; the image, when given, covers the box,
 * centred, cropped as needed and not repeated.
 */
export function pageBackgroundDecoration(image: string | undefined | null, colour?: string | null): CSSProperties {
  const style: CSSProperties = {};
  if (colour) style.backgroundColor = colour;
  if (image) {
    style.backgroundImage = assetImage(image);
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
