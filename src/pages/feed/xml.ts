import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A parsed XML element: a text, or an object of attributes ("@_" names), children and "#text". */
export type XmlNode = string | XmlElement;
export interface XmlElement {
  readonly [name: string]: XmlNode | readonly XmlNode[] | undefined;
}

const alwaysLists = new Set(['item', 'entry', 'link', 'media:content']);

/**
 * The feed parser: every value stays text, attributes are kept, and the elements that may repeat
 * always come as lists.
 */
const parser = new XMLParser({
  parseTagValue: false,
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  // Character references (&#233;, &#x2019;) are part of XML; decode them here.
  htmlEntities: true,
  isArray: (name) => alwaysLists.has(name),
  processEntities: { maxExpandedLength: Number.MAX_SAFE_INTEGER, maxEntityCount: Number.MAX_SAFE_INTEGER },
});

/** Parses an XML document; a text that is not well-formed XML fails. */
export function parseXml(text: string): XmlElement {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`Malformed XML: ${valid.err.msg} (line ${valid.err.line})`);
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

/** The text of an element, or undefined when the element is absent. */
export function elementText(node: XmlNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (typeof node === 'string') return node;
  const text = node['#text'];
  return typeof text === 'string' ? text : '';
}

/** An attribute of an element, or undefined. */
export function attribute(node: XmlNode | undefined, name: string): string | undefined {
  if (!isElement(node)) return undefined;
  const value = node[`@_${name}`];
  return typeof value === 'string' ? value : undefined;
}
