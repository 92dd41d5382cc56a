/** Tab, line feed and carriage return: URL parsing drops them wherever they stand. */
const tabOrNewline = /[\t\n\r]/g;

/**
 * A link's text as URL parsing reads it: the C0 controls and spaces at its start and end
 * stripped, and every tab and newline removed. A link's scheme is decided on this text, so that
 * " mailto:..." or "ht\ttp://..." counts as what the browser would open.
 */
export function addressText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end).replace(tabOrNewline, '');
}
