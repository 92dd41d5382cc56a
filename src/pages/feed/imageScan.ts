/**
 * The first image address of feed markup, found in time linear in the text's length.
 *
 * Two rules pick it, each written as a regular expression matched without regard to case:
 * - in "content:encoded": `<img\s.*?src=(?:'|")([^'">]+)(?:'|")`, the first capture group;
 * - in the description: `<img\s+[^>]*?src=("|')([^"']+)\1+`, the second capture group.
 *
 * Run by a backtracking engine, both take quadratic time on hostile markup (an "<img" followed
 * by a long run of spaces, or many "<img " on one line). The scanners below give exactly the
 * regular expressions' results, found this way: a match at an "<img" start p is the first
 * "src=" position q after it whose own tail matches, provided nothing that the gap may not hold
 * lies between (a line break for the first rule, a ">" for the second). The first q with a
 * matching tail and the first forbidden character are kept for every position in one backward
 * pass, so each start is answered at once.
 */

/** `\s` of JavaScript regular expressions. */
const isSpace = (code: number): boolean =>
  code === 0x20 ||
  (code >= 0x09 && code <= 0x0d) ||
  code === 0xa0 ||
  code === 0x1680 ||
  (code >= 0x2000 && code <= 0x200a) ||
  code === 0x2028 ||
  code === 0x2029 ||
  code === 0x202f ||
  code === 0x205f ||
  code === 0x3000 ||
  code === 0xfeff;

/** What `.` does not match without the "s" flag. */
const isLineTerminator = (code: number): boolean =>
  code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

const SQ = 0x27;
const DQ = 0x22;
const GT = 0x3e;

/** Whether `word` (lower-case ASCII) stands at `at`, ASCII letters compared without case. */
function wordAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let i = 0; i < word.length; i++) {
    let c = text.charCodeAt(at + i);
    if (c >= 0x41 && c <= 0x5a) c += 0x20;
    if (c !== word.charCodeAt(i)) return false;
  }
  return true;
}

interface Rule {
  /** The end of the value that starts at `from`, when the tail after "src=" and the quote matches there. */
  valueEnd(text: string, from: number, quote: number, stops: Int32Array): number;
  /** A character that the gap between "<img" and its whitespace and "src=" may not hold. */
  forbidden(code: number): boolean;
  /** The characters that end a value: the next one of them at or after each position is kept. */
  stop(code: number): boolean;
}

function firstImage(text: string, rule: Rule): string | undefined {
  const n = text.length;
  if (n < 10 || !/<img/i.test(text)) return undefined;
  // stops[i]: the first value-ending character at or after i (n when none).
  const stops = new Int32Array(n + 1);
  stops[n] = n;
  for (let i = n - 1; i >= 0; i--) stops[i] = rule.stop(text.charCodeAt(i)) ? i : stops[i + 1];
  // good[i]: the first q >= i where "src=", a quote and a matching value stand, with the value's end.
  const good = new Int32Array(n + 1);
  const valueEnds = new Int32Array(n + 1);
  // blocked[i]: the first forbidden character at or after i.
  const blocked = new Int32Array(n + 1);
  good[n] = n;
  blocked[n] = n;
  for (let i = n - 1; i >= 0; i--) {
    blocked[i] = rule.forbidden(text.charCodeAt(i)) ? i : blocked[i + 1];
    good[i] = good[i + 1];
    if (i + 5 < n && wordAt(text, i, 'src=')) {
      const quote = text.charCodeAt(i + 4);
      if (quote === SQ || quote === DQ) {
        const end = rule.valueEnd(text, i + 5, quote, stops);
        if (end > i + 5) {
          good[i] = i;
          valueEnds[i] = end;
        }
      }
    }
  }
  for (let p = text.indexOf('<'); p >= 0 && p + 5 <= n; p = text.indexOf('<', p + 1)) {
    if (!wordAt(text, p, '<img') || !isSpace(text.charCodeAt(p + 4))) continue;
    const q = good[p + 5];
    if (q < n && q < blocked[p + 5]) return text.slice(q + 5, valueEnds[q]);
  }
  return undefined;
}

/** `[^'">]+` and a closing quote of either kind. */
const contentRule: Rule = {
  stop: (c) => c === SQ || c === DQ || c === GT,
  valueEnd: (text, from, _quote, stops) => {
    const end = stops[from];
    return end < text.length && text.charCodeAt(end) !== GT ? end : -1;
  },
  forbidden: isLineTerminator,
};

/** `[^"']+` and the same quote as the opening one. */
const descriptionRule: Rule = {
  stop: (c) => c === SQ || c === DQ,
  valueEnd: (text, from, quote, stops) => {
    const end = stops[from];
    return end < text.length && text.charCodeAt(end) === quote ? end : -1;
  },
  forbidden: (c) => c === GT,
};

/** The first image address of "content:encoded" markup. */
export function firstContentImage(markup: string): string | undefined {
  return firstImage(markup, contentRule);
}

/** The first image address of a raw item description. */
export function firstDescriptionImage(markup: string): string | undefined {
  return firstImage(markup, descriptionRule);
}
