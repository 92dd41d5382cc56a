import { decodeHTML } from 'entities';
import { parse } from 'parse5';

interface TreeNode {
  readonly nodeName: string;
  readonly value?: string;
  readonly childNodes?: readonly TreeNode[];
}

/**
 * The text of a node's text descendants in document order, comments left out. Walked with a
 * stack of its own rather than by recursion: a feed item may nest elements far deeper than the
 * call stack goes.
 */
function textContent(root: TreeNode): string {
  const parts: string[] = [];
  const pending: TreeNode[] = [root];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.nodeName === '#text') {
      parts.push(node.value ?? '');
      continue;
    }
    const children = node.childNodes;
    if (children === undefined) continue;
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
  return parts.join('');
}

function childElement(node: TreeNode | undefined, name: string): TreeNode | undefined {
  return node?.childNodes?.find((c) => c.nodeName === name);
}

/*
 * Markup made only of the tags below parses to a tree whose text is the text between the tags in
 * the order written: none of these tags moves text elsewhere (as tables, the misnested formatting
 * elements' end tags, the head's elements or templates do) or changes how the text after it is
 * read (as script, textarea or pre do). Such markup is read here in one pass instead of being
 * parsed into a tree, which for a deeply nested item costs far more. Anything else, and any "<"
 * that does not start one of these tags exactly, goes to the parser.
 */
const plainElements = [
  ...['address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl'],
  ...['fieldset', 'figcaption', 'figure', 'footer', 'header', 'hgroup', 'main', 'menu', 'nav', 'ol', 'p'],
  ...['search', 'section', 'summary', 'ul', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'dd', 'dt'],
  ...['span', 'abbr', 'cite', 'dfn', 'kbd', 'mark', 'q', 'samp', 'sub', 'sup', 'time', 'var', 'bdi'],
  ...['bdo', 'data', 'ins', 'del'],
];
/** Formatting elements are only opened: their end tags may move text (the adoption agency). */
const formattingElements = ['b', 'big', 'code', 'em', 'font', 'i', 's', 'small', 'strike', 'strong', 'tt', 'u'];
const plainStartTags = new Set([...plainElements, ...formattingElements, 'br', 'hr', 'img', 'wbr']);
const plainEndTags = new Set(plainElements);

/** A tag with its attributes, in the strictest of the forms that the parser reads the same way. */
const plainTag =
  /<(\/?)([A-Za-z][A-Za-z0-9]*)(?:[\t\n\f ]+[^\t\n\f "'<>/=]+(?:[\t\n\f ]*=[\t\n\f ]*(?:"[^"]*"|'[^']*'|[^\t\n\f "'<>=`]+))?)*[\t\n\f ]*\/?>/y;
/** Carriage returns and NUL are normalised or dropped by the parser. */
const parserOnlyCharacters = /[\r\0]/;
const leadingWhitespace = /^[\t\n\f\r ]+/;

function decodeText(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}

/**
 * The body text of markup made only of the plain tags above, or undefined for any other text.
 * Character references are decoded as the parser decodes them (the same tables), and the
 * whitespace before the first start tag or other character is dropped, as the parser drops it
 * before the body starts.
 */
export function plainMarkupText(text: string): string | undefined {
  if (parserOnlyCharacters.test(text)) return undefined;
  const parts: string[] = [];
  let inBody = false;
  let at = 0;
  for (;;) {
    const open = text.indexOf('<', at);
    const piece = open < 0 ? text.slice(at) : text.slice(at, open);
    if (piece !== '') {
      const decoded = inBody ? decodeText(piece) : decodeText(piece).replace(leadingWhitespace, '');
      if (decoded !== '') {
        parts.push(decoded);
        inBody = true;
      }
    }
    if (open < 0) return parts.join('');
    plainTag.lastIndex = open;
    const tag = plainTag.exec(text);
    if (tag === null) return undefined;
    const isEnd = tag[1] === '/';
    if (!(isEnd ? plainEndTags : plainStartTags).has(tag[2].toLowerCase())) return undefined;
    if (!isEnd) inBody = true;
    at = plainTag.lastIndex;
  }
}

function documentOf(text: string): TreeNode {
  return parse(text) as unknown as TreeNode;
}

/** The text content of the body element of `text` parsed as an HTML document. */
export function bodyText(text: string): string {
  const plain = plainMarkupText(text);
  if (plain !== undefined) return plain;
  const html = childElement(documentOf(text), 'html');
  const body = childElement(html, 'body');
  return body ? textContent(body) : '';
}

/** The text content of the html element of `text` parsed as an HTML document. */
export function documentText(text: string): string {
  // Plain markup puts nothing in the head: its text is the body's.
  const plain = plainMarkupText(text);
  if (plain !== undefined) return plain;
  const html = childElement(documentOf(text), 'html');
  return html ? textContent(html) : '';
}

/**
 * Markup to display text in two parses: the first undoes one level of escaping and keeps the
 * body's text, the second drops the markup that the first one revealed.
 */
export function htmlTwiceToText(text: string): string {
  return documentText(bodyText(text));
}

const cdataStart = '<![CDATA[';
const cdataEnd = ']]>';

/**
 * Display text of a feed's title or description: two HTML parses, then the character references
 * still left are decoded, then a CDATA wrapper around the whole text is removed.
 */
export function htmlToPlainText(text: string): string {
  let out = htmlTwiceToText(text);
  if (out.includes('&')) out = decodeHTML(out);
  if (out.startsWith(cdataStart) && out.endsWith(cdataEnd) && out.length >= cdataStart.length + cdataEnd.length) {
    out = out.slice(cdataStart.length, out.length - cdataEnd.length);
  }
  return out;
}
