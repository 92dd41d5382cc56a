/** An attribute's value as written in markup, with its character references for quotes and ampersands read. */
export function decodeAttribute(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&#x27;/gi, "'")
    .replace(/&amp;/g, '&');
}
