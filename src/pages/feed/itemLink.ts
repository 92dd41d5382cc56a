/**
 * The address to open for an item's link, or undefined when the link must not be opened. A
 * relative link is taken relative to the feed's own address; only http and https addresses are
 * opened, so a feed cannot make the app load a script, data or file address.
 */
export function openableItemLink(link: string | undefined, feedAddress?: string): string | undefined {
  if (link === undefined) return undefined;
  const trimmed = link.trim();
  if (trimmed === '' || !URL.canParse(trimmed, feedAddress)) return undefined;
  const url = new URL(trimmed, feedAddress);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.href;
}
