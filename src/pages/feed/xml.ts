import { decodeXML } from 'entities';
import { XMLParser } from 'fast-xml-parser';
import { checkWellFormed } from './wellFormed';

/** A parsed XML element: a text, or an object of attributes ("@_" names), children and "#text". */
export type XmlNode = string | XmlElement;
export interface XmlElement {
  readonly [name: string]: XmlNode | readonly XmlNode[] | undefined;
}

const alwaysLists = new Set(['item', 'entry', 'link', 'media:content']);

/**
 * Elements whose content is markup-carrying text: the parser hands them over raw (see
 * `elementText`), which is quicker for long texts and keeps unescaped markup inside them.
 */
const rawTextElements = ['description', 'content:encoded', 'content'];

/**
 * Elements whose text is the text of the whole element, markup inside them included (an Atom
 * xhtml title holds a div): handed over raw as well, and read with `wholeElementText`.
 */
const wholeTextElements = ['title'];

/**
 * The feed parser: every value stays text, attributes are kept, and the elements that may repeat
 * always come as lists.
 */
const parser = new XMLParser({
  parseTagValue: false,
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  // References are decoded when a text is read (`elementText`, `attribute`), only for the
  // texts that are used.
  processEntities: false,
  // The callbacks get the parser's path object, not a path text built for every element.
  jPath: false,
  isArray: (name) => alwaysLists.has(name),
  stopNodes: [...rawTextElements, ...wholeTextElements].map((name) => `*.${name}`),
});

/** Decodes XML's references: the five named ones and numeric character references. */
function decodeReferences(text: string): string {
  return text.includes('&') ? decodeXML(text) : text;
}

const cdataSection = /<!\[CDATA\[([\s\S]*?)\]\]>/g;

/** The text of raw element content: CDATA sections as they are, references decoded elsewhere. */
function rawContentText(raw: string): string {
  if (!raw.includes('&') && !raw.includes('<![CDATA[')) return raw;
  let out = '';
  let last = 0;
  for (const match of raw.matchAll(cdataSection)) {
    out += decodeReferences(raw.slice(last, match.index));
    out += match[1];
    last = match.index + match[0].length;
  }
  return out + decodeReferences(raw.slice(last));
}

/**
 * The text of raw, well-formed element content as XML reads it: the text pieces as written,
 * references decoded, CDATA sections as they are, and tags, comments and processing
 * instructions left out.
 */
function wholeContentText(raw: string): string {
  if (!raw.includes('<')) return decodeReferences(raw);
  let out = '';
  let i = 0;
  while (i < raw.length) {
    const open = raw.indexOf('<', i);
    if (open < 0) break;
    out += decodeReferences(raw.slice(i, open));
    if (raw.startsWith('<![CDATA[', open)) {
      const end = raw.indexOf(']]>', open + 9);
      if (end < 0) throw new Error('Malformed XML: unclosed CDATA section');
      out += raw.slice(open + 9, end);
      i = end + 3;
    } else if (raw.startsWith('<!--', open)) {
      const end = raw.indexOf('-->', open + 4);
      if (end < 0) throw new Error('Malformed XML: unclosed comment');
      i = end + 3;
    } else if (raw.startsWith('<?', open)) {
      const end = raw.indexOf('?>', open + 2);
      if (end < 0) throw new Error('Malformed XML: unclosed processing instruction');
      i = end + 2;
    } else {
      i = tagEnd(raw, open);
    }
  }
  return out + decodeReferences(raw.slice(i));
}

/** The index just after the tag that starts at `open`; a ">" inside a quoted value does not end it. */
function tagEnd(raw: string, open: number): number {
  let quote = '';
  for (let j = open + 1; j < raw.length; j++) {
    const c = raw[j];
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return j + 1;
    }
  }
  throw new Error('Malformed XML: unclosed tag');
}

/** Parses an XML document; a text that is not well-formed XML fails. */
export function parseXml(text: string): XmlElement {
  checkWellFormed(text);
  return parser.parse(text) as XmlElement;
}

export function isElement(node: unknown): node is XmlElement {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/** The first of a child that may come once or as a list. */
export function firstChild(parent: XmlElement, name: string): XmlNode | undefined {
  const value = parent[name];
  if (Array.isArray(value)) return value[0] as XmlNode | undefined;
  return value as XmlNode | undefined;
}

/** Every child of that name, in document order. */
export function children(parent: XmlElement, name: string): readonly XmlNode[] {
  const value = parent[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? (value as readonly XmlNode[]) : [value as XmlNode];
}

function nodeText(node: XmlNode): string {
  if (typeof node === 'string') return node;
  const text = node['#text'];
  return typeof text === 'string' ? text : '';
}

/** The text of an element, references decoded, or undefined when the element is absent. */
export function elementText(node: XmlNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  return decodeReferences(nodeText(node));
}

/**
 * The text of an element handed over raw (`rawTextElements`), or undefined when it is absent:
 * CDATA sections give their content, character references elsewhere are decoded, and markup
 * that was not escaped stays as it is.
 */
export function rawElementText(node: XmlNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  return rawContentText(nodeText(node));
}

/**
 * The text of a whole element handed over raw (`wholeTextElements`), or undefined when it is
 * absent: the text of its children too, each piece as written.
 */
export function wholeElementText(node: XmlNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  return wholeContentText(nodeText(node));
}

/** An attribute of an element, or undefined. */
export function attribute(node: XmlNode | undefined, name: string): string | undefined {
  if (!isElement(node)) return undefined;
  const value = node[`@_${name}`];
  return typeof value === 'string' ? decodeReferences(value) : undefined;
}
