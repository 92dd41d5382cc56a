import { decodeHTMLAttribute } from 'entities';
import { FeedItem } from './feedItem';
import { htmlToPlainText } from './htmlText';
import { firstContentImage, firstDescriptionImage } from './imageScan';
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
  type XmlNode,
} from './xml';

/** Nothing at all could be read from the text as RSS. */
export class RssParseError extends Error {
  constructor() {
    super('Rss parse Error');
    this.name = 'RssParseError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Reads a feed date (RFC 822 in RSS, though ISO 8601 is common too); unreadable gives undefined. */
export function readFeedDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const time = Date.parse(trimmed);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** An image address found in markup, its character references decoded as a browser decodes an attribute. */
function htmlAttributeValue(value: string | undefined): string | undefined {
  return value?.includes('&') ? decodeHTMLAttribute(value) : value;
}

/**
 * The item's image, first rule that applies: the iTunes image; the first "media:content" url
 * (which wins even when it has none); the first image in "content:encoded"; the first image in
 * the raw description.
 */
export function rssImageUrl(item: XmlElement): string | undefined {
  let url: string | undefined;
  const itunes = attribute(firstChild(item, 'itunes:image'), 'href');
  if (itunes) url = itunes;
  const media = children(item, 'media:content');
  if (media.length > 0) url = attribute(media[0], 'url');
  if (url === undefined) {
    const encoded = rawElementText(firstChild(item, 'content:encoded'));
    if (encoded) url = htmlAttributeValue(firstContentImage(encoded));
  }
  if (url === undefined) {
    try {
      const description = rawElementText(firstChild(item, 'description'));
      if (description !== undefined) url = htmlAttributeValue(firstDescriptionImage(description));
    } catch {
      url = undefined;
    }
  }
  return url;
}

function rssItem(item: unknown): FeedItem {
  // An empty item, or one holding only text, is an item without fields.
  const node: XmlElement = typeof item === 'string' ? {} : (item as XmlElement);
  if (!isElement(node)) throw new Error('item is not an element');
  const title = wholeElementText(firstChild(node, 'title'));
  const description = rawElementText(firstChild(node, 'description'));
  return new FeedItem({
    content: rawElementText(firstChild(node, 'content:encoded')),
    link: elementText(firstChild(node, 'link')),
    title: title === undefined ? undefined : htmlToPlainText(title),
    description: description === undefined ? undefined : htmlToPlainText(description),
    imageUrl: rssImageUrl(node),
    date: readFeedDate(elementText(firstChild(node, 'pubDate'))),
  });
}

/** The root's channel: an empty one (`<channel/>`), or one holding only text, comes as a text. */
function channelOf(root: XmlNode | readonly XmlNode[]): XmlNode {
  const channel = isElement(root) ? firstChild(root, 'channel') : undefined;
  if (channel === undefined) throw new Error('no channel');
  return channel;
}

function rssItemNodes(document: XmlElement): readonly unknown[] {
  const rss = document.rss;
  if (rss !== undefined) {
    const channel = channelOf(rss);
    return isElement(channel) ? children(channel, 'item') : [];
  }
  const rdf = document['rdf:RDF'];
  if (rdf !== undefined) {
    channelOf(rdf);
    return isElement(rdf) ? children(rdf, 'item') : [];
  }
  throw new Error('not an RSS document');
}

/**
 * The items of an RSS 2.0 (or RSS 1.0) document, in document order. An item that cannot be
 * converted ends the list there; when not even one item could be converted, `RssParseError`
 * is thrown. A channel without items gives an empty list.
 */
export function parseRssItems(text: string): FeedItem[] {
  const items: FeedItem[] = [];
  try {
    const nodes = rssItemNodes(parseXml(text));
    if (nodes.length === 0) return [];
    for (const node of nodes) items.push(rssItem(node));
  } catch {
    if (items.length > 0) return items;
    throw new RssParseError();
  }
  return items;
}
