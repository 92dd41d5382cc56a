import { describe, expect, it } from 'vitest';
import { bodyText, documentText, htmlToPlainText } from './htmlText';

describe('htmlToPlainText', () => {
  it.each([
    ['plain words', 'Chapter one', 'Chapter one'],
    ['markup removed', '<p>Read <b>this</b> first</p>', 'Read this first'],
    ['escaped bold around a doubly escaped ampersand', '&lt;b&gt;Tom &amp;amp; Jerry&lt;/b&gt;', 'Tom & Jerry'],
    ['a reference left after both parses is decoded', '&amp;amp;eacute; &amp;amp;#233; &amp;amp;#x41;', 'é é A'],
    ['legacy name without semicolon', '&amp;amp;copy 2024', '© 2024'],
    ['ASCII punctuation names', '&amp;amp;comma;&amp;amp;period;&amp;amp;lbrace;', ',.{'],
    ['an ampersand that starts no reference stays', 'Q&amp;amp;A &amp;amp;zzz; & co', 'Q&A &zzz; & co'],
    ['a CDATA wrapper left after both parses is removed', '&amp;lt;![CDATA[Inside]]&amp;gt;', 'Inside'],
    ['only the opening marker: unchanged', '&amp;lt;![CDATA[Inside', '<![CDATA[Inside'],
    ['leading whitespace goes, trailing stays', '  \n Title  ', 'Title  '],
    ['script text counts as text, comments do not', '<!-- x -->a<script>b</script>', 'ab'],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(htmlToPlainText(input)).toBe(expected);
  });

  // Far deeper than the call stack goes: the text is read all the same, in document order.
  it.each([
    ['10,000 nested spans', `${'<span>'.repeat(10_000)}deep words`, 'deep words'],
    [
      '100,000 nested divs with text at every depth',
      `${'<div>a'.repeat(100_000)}${'</div>b'.repeat(100_000)}`,
      `${'a'.repeat(100_000)}${'b'.repeat(100_000)}`,
    ],
    ['escaped bold tags that nest only in the second parse', `${'&lt;b&gt;'.repeat(100_000)}bold`, 'bold'],
    ['30,000 nested tables', `${'<table><tr><td>'.repeat(30_000)}cell`, 'cell'],
  ])('reads deeply nested markup: %s', (_name, input, expected) => {
    expect(htmlToPlainText(input)).toBe(expected);
  });

  // Texts without markup skip the parser; appending an empty element forces it.
  it.each([
    'Plain title',
    '   Leading spaces',
    'Trailing \t\n',
    '\f\tTabs and feeds',
    '\uFEFFByte order mark',
    'Ünïcödé — “quotes”',
    'Q &amp; A &amp;amp; &eacute; &#233;&#x41; &copy 2024',
    '&#32;&#9; reference spaces first',
    '&notit; &notin; &nbsp;x &zzz; & alone &',
    '&#x80;&#0;&#xD800;&#1114112;',
    '',
  ])('skipping the parser gives what the parser gives: %j', (text) => {
    expect(bodyText(text)).toBe(bodyText(`${text}<i></i>`));
    expect(documentText(text)).toBe(documentText(`${text}<i></i>`));
  });
});
