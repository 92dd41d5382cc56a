/**
 * Checks the element structure of an XML document: every start tag closed by its own end tag,
 * one root element, no text outside it, comments, CDATA sections, processing instructions and the
 * document type declaration closed. Names, attributes and references are the parser's business.
 * Throws an error naming the first fault.
 */
export function checkWellFormed(text: string): void {
  const fail = (what: string, at: number): never => {
    throw new Error(`Malformed XML: ${what} at offset ${at}`);
  };
  const stack: string[] = [];
  let rootClosed = false;
  let i = text.indexOf('<');
  if (/\S/.test((i < 0 ? text : text.slice(0, i)).replace(/^\uFEFF/, ''))) fail('text before the root element', 0);

  while (i >= 0) {
    let next: number;
    if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i + 4);
      if (end < 0) fail('unclosed comment', i);
      next = end + 3;
    } else if (text.startsWith('<![CDATA[', i)) {
      if (stack.length === 0) fail('CDATA outside the root element', i);
      const end = text.indexOf(']]>', i + 9);
      if (end < 0) fail('unclosed CDATA section', i);
      next = end + 3;
    } else if (text.startsWith('<?', i)) {
      const end = text.indexOf('?>', i + 2);
      if (end < 0) fail('unclosed processing instruction', i);
      next = end + 2;
    } else if (text.startsWith('<!', i)) {
      if (stack.length > 0 || rootClosed) fail('declaration inside the document', i);
      let j = i + 2;
      let depth = 0;
      for (; j < text.length; j++) {
        const c = text[j];
        if (c === '[') depth++;
        else if (c === ']') depth--;
        else if (c === '>' && depth <= 0) break;
      }
      if (j >= text.length) fail('unclosed declaration', i);
      next = j + 1;
    } else if (text[i + 1] === '/') {
      const end = text.indexOf('>', i + 2);
      if (end < 0) fail('unclosed end tag', i);
      const name = text.slice(i + 2, end).trim();
      const open = stack.pop();
      if (open !== name)
        fail(open === undefined ? `end tag '${name}' without a start tag` : `'${open}' closed by '${name}'`, i);
      if (stack.length === 0) rootClosed = true;
      next = end + 1;
    } else {
      if (rootClosed) fail('a second root element', i);
      let j = i + 1;
      while (j < text.length && !/[\s/>]/.test(text[j])) j++;
      const name = text.slice(i + 1, j);
      if (name === '') fail('a tag without a name', i);
      let closed = false;
      while (j < text.length) {
        const c = text[j];
        if (c === '"' || c === "'") {
          const quoteEnd = text.indexOf(c, j + 1);
          if (quoteEnd < 0) break;
          j = quoteEnd + 1;
          continue;
        }
        if (c === '<') break;
        if (c === '>') {
          closed = true;
          break;
        }
        j++;
      }
      if (!closed) fail(`unclosed start tag '${name}'`, i);
      if (text[j - 1] === '/') {
        if (stack.length === 0) rootClosed = true;
      } else {
        stack.push(name);
      }
      next = j + 1;
    }
    i = text.indexOf('<', next);
    if (stack.length === 0) {
      const between = text.slice(next, i < 0 ? text.length : i);
      if (/\S/.test(between)) fail('text outside the root element', next);
    }
  }
  if (stack.length > 0) fail(`unclosed tag '${stack[stack.length - 1]}'`, text.length);
  if (!rootClosed) fail('no root element', 0);
}
