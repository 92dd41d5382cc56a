import { FeedItem } from './feedItem';
import { htmlTwiceToText } from './htmlText';
import {
  attribute,
  children,
  elementText,
  firstChild,
  isElement,
  parseXml,
  rawElementText,
  wholeElementText,
  type XmlElement,
} from './xml';

const isoDateTime =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An ISO 8601 date-time; anything else fails with "Invalid date format". */
export function parseIsoDateTime(text: string): Date {
  const m = isoDateTime.exec(text.trim());
  if (!m) throw new Error('Invalid date format');
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3) || '0');
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const month = fields[1];
  if (
    month < 0 ||
    month > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new Error('Invalid date format');
  }
  let time: number;
  if (zone === undefined) {
    time = new Date(...fields).getTime();
  } else {
    time = Date.UTC(...fields);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offsetMinutes * 60_000;
    }
  }
  if (Number.isNaN(time)) throw new Error('Invalid date format');
  return new Date(time);
}

function atomEntry(entry: unknown): FeedItem {
  const node: XmlElement = typeof entry === 'string' ? {} : (entry as XmlElement);
  if (!isElement(node)) throw new Error('entry is not an element');
  const content = rawElementText(firstChild(node, 'content'));
  const link = children(node, 'link')
    .map((l) => attribute(l, 'href'))
    .find((href) => href?.endsWith('.html'));
  const published = elementText(firstChild(node, 'published'));
  return new FeedItem({
    content,
    link,
    title: wholeElementText(firstChild(node, 'title')),
    description: content === undefined ? undefined : htmlTwiceToText(content),
    imageUrl: undefined,
    date: published === undefined ? undefined : parseIsoDateTime(published),
  });
}

/** The entries of an Atom document, in order. Any failure is thrown. */
export function atomEntriesToFeedItems(text: string): FeedItem[] {
  const feed = parseXml(text).feed;
  if (feed === undefined) throw new Error('Not an Atom feed');
  if (!isElement(feed)) return [];
  return children(feed, 'entry').map(atomEntry);
}
