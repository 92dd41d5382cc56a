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
  stopNodes: rawTextElements.map((name) => `*.${name}`),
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

/** An attribute of an element, or undefined. */
export function attribute(node: XmlNode | undefined, name: string): string | undefined {
  if (!isElement(node)) return undefined;
  const value = node[`@_${name}`];
  return typeof value === 'string' ? decodeReferences(value) : undefined;
}
