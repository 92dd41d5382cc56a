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

// Text without markup, carriage returns or NUL parses to itself with its character references
// decoded as the parser decodes them (the parser uses the same tables), less its leading
// whitespace, which the parser drops before the body starts.
const needsParser = /[<\r\0]/;
const leadingWhitespace = /^[\t\n\f\r ]+/;

function parsedPlainText(text: string): string {
  const decoded = text.includes('&') ? decodeHTML(text) : text;
  return decoded.replace(leadingWhitespace, '');
}

function documentOf(text: string): TreeNode {
  return parse(text) as unknown as TreeNode;
}

/** The text content of the body element of `text` parsed as an HTML document. */
export function bodyText(text: string): string {
  if (!needsParser.test(text)) return parsedPlainText(text);
  const html = childElement(documentOf(text), 'html');
  const body = childElement(html, 'body');
  return body ? textContent(body) : '';
}

/** The text content of the html element of `text` parsed as an HTML document. */
export function documentText(text: string): string {
  if (!needsParser.test(text)) return parsedPlainText(text);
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
