import { describe, expect, it } from 'vitest';
import { atomEntriesToFeedItems, parseIsoDateTime } from './atom';
import { FeedItem, type FeedItemFields } from './feedItem';

function atom(entries: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>F</title>${entries}</feed>`;
}

describe('atomEntriesToFeedItems', () => {
  it.each<[string, string, FeedItemFields]>([
    [
      'every field',
      `<entry><title>Week &amp;amp; one</title>
        <link rel="self" href="https://e.test/api/1"/><link rel="alternate" href="https://e.test/1.html"/>
        <link href="https://e.test/2.html"/>
        <content type="html">&lt;p&gt;Hello &amp;amp;amp;amp; &lt;b&gt;bye&lt;/b&gt;&lt;/p&gt;</content>
        <published>2024-02-03T04:05:06Z</published></entry>`,
      {
        title: 'Week &amp; one',
        link: 'https://e.test/1.html',
        content: '<p>Hello &amp;amp;amp; <b>bye</b></p>',
        description: 'Hello &amp; bye',
        date: new Date(Date.UTC(2024, 1, 3, 4, 5, 6)),
      },
    ],
    ['a link ending in upper-case HTML is no link', '<entry><link href="https://e.test/1.HTML"/></entry>', {}],
    ['no content: neither content nor description', '<entry><title>T</title></entry>', { title: 'T' }],
    ['an empty entry', '<entry/>', {}],
    [
      'a date with an offset',
      '<entry><published>2024-02-03T06:05:06+02:00</published></entry>',
      {
        date: new Date(Date.UTC(2024, 1, 3, 4, 5, 6)),
      },
    ],
  ])('%s', (_name, xml, fields) => {
    expect(atomEntriesToFeedItems(atom(xml))).toEqual([new FeedItem(fields)]);
  });

  it.each<[string, string, string]>([
    [
      'an xhtml title is the text of its div',
      '<title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml">Real title</div></title>',
      'Real title',
    ],
    ['markup inside keeps the spaces and inner text', '<title>Hello <b>bold</b> world</title>', 'Hello bold world'],
    ['CDATA inside keeps the spaces', '<title>Pre <![CDATA[mid]]> post</title>', 'Pre mid post'],
    [
      'an escaped html title stays escaped once',
      '<title type="html">&lt;b&gt;x&lt;/b&gt; &amp;amp; y</title>',
      '<b>x</b> &amp; y',
    ],
    [
      'a quoted ">", a comment and a reference in the xhtml',
      '<title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml"><a title="a>b">Caf&#233;</a><!-- n --> <?pi x?>ok</div></title>',
      'Café ok',
    ],
    ['surrounding whitespace as written', '<title>  Spaced  </title>', '  Spaced  '],
    ['an empty title', '<title/>', ''],
  ])('title: %s', (_name, xml, title) => {
    expect(atomEntriesToFeedItems(atom(`<entry>${xml}</entry>`))[0].title).toBe(title);
  });

  it('reads the titles of a blog feed that writes them as xhtml', () => {
    const feed = `<?xml version="1.0" encoding="utf-8"?>
<feed xmlns="http://www.w3.org/2005/Atom">
  <title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml">Notes</div></title>
  <entry>
    <title type="xhtml">
      <div xmlns="http://www.w3.org/1999/xhtml">Release <code>2.0</code> is out</div>
    </title>
    <link rel="alternate" type="text/html" href="https://blog.test/2024/release.html"/>
    <published>2024-05-01T09:00:00Z</published>
    <content type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml"><p>Changes</p></div></content>
  </entry>
  <entry>
    <title type="text">Plain one</title>
    <published>2024-04-01T09:00:00Z</published>
  </entry>
</feed>`;
    const items = atomEntriesToFeedItems(feed);
    expect(items.map((i) => i.title?.replace(/\s+/g, ' ').trim())).toEqual(['Release 2.0 is out', 'Plain one']);
    expect(items[0].link).toBe('https://blog.test/2024/release.html');
  });

  it('keeps the order of the entries and gives an empty list for a feed without entries', () => {
    const items = atomEntriesToFeedItems(atom('<entry><title>B</title></entry><entry><title>A</title></entry>'));
    expect(items.map((i) => i.title)).toEqual(['B', 'A']);
    expect(atomEntriesToFeedItems(atom(''))).toEqual([]);
  });

  it.each([
    ['an unreadable published date', atom('<entry><published>yesterday</published></entry>'), 'Invalid date format'],
    ['an RSS document', '<rss><channel><item/></channel></rss>', 'Not an Atom feed'],
    ['empty text', '', 'Malformed XML'],
    ['malformed XML', '<feed><entry></feed>', 'Malformed XML'],
  ])('fails for %s', (_name, text, message) => {
    expect(() => atomEntriesToFeedItems(text)).toThrow(message);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-02-03T04:05:06Z', Date.UTC(2024, 1, 3, 4, 5, 6)],
    ['2024-02-03T04:05:06.789Z', Date.UTC(2024, 1, 3, 4, 5, 6, 789)],
    ['2024-02-03 04:05:06-0130', Date.UTC(2024, 1, 3, 5, 35, 6)],
    ['2024-02-03T24:00:00Z', Date.UTC(2024, 1, 4, 0, 0, 0)],
    ['2024-02-03', new Date(2024, 1, 3).getTime()],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    'Tue, 10 Jun 2003 04:00:00 GMT',
    '2024-13-01T00:00:00Z',
    '2024-02-03T25:00:00Z',
    '2024-02-03T04:61:00Z',
    '',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow('Invalid date format');
  });
});
