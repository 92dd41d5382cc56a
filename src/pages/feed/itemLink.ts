/**
 * The address to open for an item's link, or undefined when the link must not be opened: only
 * absolute http and https addresses are opened, so a feed cannot make the app load a script,
 * data or file address, or a path of the app's own.
 */
export function openableItemLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const trimmed = link.trim();
  if (!URL.canParse(trimmed)) return undefined;
  const url = new URL(trimmed);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.href;
}
