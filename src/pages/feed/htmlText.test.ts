import { describe, expect, it } from 'vitest';
import { bodyText, documentText, htmlToPlainText, plainMarkupText } from './htmlText';

/** The same markup, read by the parser: a comment is never read in one pass. */
const viaParser = (text: string) => `${text}<!---->`;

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
  ])(
    'reads deeply nested markup: %s',
    (_name, input, expected) => {
      expect(htmlToPlainText(input)).toBe(expected);
    },
    // Parsing 100,000 elements takes a fraction of a second alone, and several times that while
    // other suites load the machine.
    60_000,
  );

  // Texts without markup skip the parser.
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
    expect(bodyText(text)).toBe(bodyText(viaParser(text)));
    expect(documentText(text)).toBe(documentText(viaParser(text)));
  });
});

describe('plainMarkupText', () => {
  // Markup read in one pass must give exactly the text the parser's tree holds.
  it.each([
    '<div>a</div>b',
    '  \n<p>  after the first tag, spaces stay</p>',
    ' \t<br>  x',
    '</div>  end tags first: <div> x',
    '&#32; <span>y</span>',
    '<DIV CLASS="x">Upper case</DIV>',
    `<div a="x>y" b='z' c=d e f = "g" >attributes</div>`,
    '<img src=a.png/>after<br/>the<hr>voids<wbr>',
    '<span/>not closed by its slash',
    '&amp;<div>&lt;b&gt; &copy 2024</div> &zzz; a&am<br>p;',
    '<ul><li>1<li>2</ul><dl><dt>t<dd>d</dl>',
    '<h1>t<h2>u</h1>v</h2>w',
    '<p>1<div>2</p>3</div>4</p>5',
    '<b>1<i>2<div>3</div>4<p>5',
    '<div>1</span>2</div>3</li>4',
    '<em>a</div><strong>b',
    'a <b>tag',
    '<p>a</p></p>b<li>1<div>2<li>3',
    '',
  ])('reads %j as the parser does', (text) => {
    const plain = plainMarkupText(text);
    expect(plain).toBeDefined();
    expect(plain).toBe(bodyText(viaParser(text)));
    expect(plain).toBe(documentText(viaParser(text)));
  });

  // Tags that move text or change how the text after them is read, and "<" that is no plain tag.
  it.each([
    '<b>bold</b> ends a formatting element',
    '<a href="x">link</a>',
    '<table><tr><td>cell</td></tr>text</table>',
    '<script>a<b</script>',
    '<pre>\nfirst line</pre>',
    '<textarea><b></textarea>',
    '<title>head text</title>',
    '<template>hidden</template>',
    '<svg><text>x</text></svg>',
    '<body>x',
    '<!DOCTYPE html><p>x',
    'a<!-- comment -->b',
    '1 < 2',
    '<custom-element>x</custom-element>',
    '<div\u00a0x>tag name with a no-break space',
    '<div a=b"c>',
    '<div a="unclosed>',
    'line\r\nbreak<div>',
    'nul\0<div>',
  ])('leaves %j to the parser', (text) => {
    expect(plainMarkupText(text)).toBeUndefined();
  });
});
