import { describe, expect, it } from 'vitest';
import { FeedItem, type FeedItemFields } from './feedItem';
import { parseRssItems, RssParseError, readFeedDate } from './rss';

const namespaces =
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/" ' +
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';

function rss(items: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${namespaces}><channel><title>C</title>${items}</channel></rss>`;
}

function only(items: string): FeedItem {
  const list = parseRssItems(rss(items));
  expect(list).toHaveLength(1);
  return list[0];
}

describe('parseRssItems', () => {
  it('reads every field of an item', () => {
    const item = only(`<item>
      <title>First &amp;amp; best</title>
      <link>https://example.test/a.html</link>
      <description>&lt;p&gt;Short &lt;b&gt;intro&lt;/b&gt;&lt;/p&gt;</description>
      <content:encoded><![CDATA[<p>Full <img src="https://img.test/c.png"> text</p>]]></content:encoded>
      <pubDate>Tue, 10 Jun 2003 04:00:00 GMT</pubDate>
    </item>`);
    expect(item).toEqual(
      new FeedItem({
        content: '<p>Full <img src="https://img.test/c.png"> text</p>',
        link: 'https://example.test/a.html',
        title: 'First & best',
        description: 'Short intro',
        imageUrl: 'https://img.test/c.png',
        date: new Date(Date.UTC(2003, 5, 10, 4)),
      }),
    );
  });

  it.each<[string, string, FeedItemFields]>([
    ['an empty item', '<item/>', {}],
    ['only a title', '<item><title>Only</title></item>', { title: 'Only' }],
    [
      'CDATA with markup in the title',
      '<item><title><![CDATA[<b>Bold</b> &amp; more]]></title></item>',
      {
        title: 'Bold & more',
      },
    ],
    [
      'character references in the title',
      '<item><title>Caf&#233; &#x2019;n&#8217; &lt;3</title></item>',
      {
        title: 'Café ’n’ <3',
      },
    ],
    [
      'markup inside the title keeps its spaces',
      '<item><title>Hello <b>bold</b> world</title></item>',
      { title: 'Hello bold world' },
    ],
    [
      'CDATA inside the title keeps its spaces',
      '<item><title>Pre <![CDATA[mid]]> post</title></item>',
      { title: 'Pre mid post' },
    ],
    [
      'leading whitespace goes with the HTML parse, trailing stays',
      '<item><title>\n  Padded  \n</title></item>',
      { title: 'Padded  \n' },
    ],
    ['an unreadable date', '<item><title>T</title><pubDate>sometime soon</pubDate></item>', { title: 'T' }],
    [
      'an ISO date',
      '<item><pubDate>2024-03-01T10:00:00Z</pubDate></item>',
      {
        date: new Date('2024-03-01T10:00:00Z'),
      },
    ],
  ])('%s', (_name, xml, fields) => {
    expect(only(xml)).toEqual(new FeedItem(fields));
  });

  it.each<[string, string, string | undefined]>([
    ['iTunes image', '<itunes:image href="https://i.test/it.jpg"/>', 'https://i.test/it.jpg'],
    [
      'an empty iTunes href falls through',
      '<itunes:image href=""/><description>&lt;img src="d.png"&gt;</description>',
      'd.png',
    ],
    [
      'the first media:content replaces the iTunes image',
      '<itunes:image href="it.jpg"/><media:content url="m1.jpg"/><media:content url="m2.jpg"/>',
      'm1.jpg',
    ],
    [
      'a media:content without url clears the iTunes image; content then supplies one',
      '<itunes:image href="it.jpg"/><media:content medium="image"/><content:encoded>&lt;IMG class="x" SRC=\'c.jpg\'&gt;</content:encoded>',
      'c.jpg',
    ],
    [
      'the first image of the content, before the description',
      '<content:encoded>&lt;img alt="a" src="c1.jpg"&gt;&lt;img src="c2.jpg"&gt;</content:encoded><description>&lt;img src="d.jpg"&gt;</description>',
      'c1.jpg',
    ],
    [
      'an upper-case IMG with a single-quoted SRC in the description',
      "<description>&lt;p&gt;Hi&lt;/p&gt;&lt;IMG width='3' SRC='https://i.test/d.gif'&gt;</description>",
      'https://i.test/d.gif',
    ],
    [
      'references in a description image are decoded',
      '<description>&lt;img src="http://e.x/i.php?a=1&amp;amp;b=2"&gt;</description>',
      'http://e.x/i.php?a=1&b=2',
    ],
    [
      'references in a content image are decoded',
      '<content:encoded><![CDATA[<img src="http://e.x/i.php?a=1&amp;b=2&#38;c=3">]]></content:encoded>',
      'http://e.x/i.php?a=1&b=2&c=3',
    ],
    [
      'a legacy name before "=" stays, as in a browser attribute',
      '<description><![CDATA[<img src="http://e.x/?a=1&copy=2&amp;c">]]></description>',
      'http://e.x/?a=1&copy=2&c',
    ],
    [
      'a media:content url is decoded once, as XML',
      '<media:content url="http://e.x/?a=1&amp;amp;b=2"/>',
      'http://e.x/?a=1&amp;b=2',
    ],
    ['no image anywhere', '<description>no pictures</description>', undefined],
  ])('image rule: %s', (_name, xml, expected) => {
    expect(only(`<item>${xml}</item>`).imageUrl).toBe(expected);
  });

  it('keeps document order and reads RSS 1.0 items under the root', () => {
    const rdf = `<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">
      <channel><title>C</title></channel>
      <item><title>One</title></item><item><title>Two</title></item>
    </rdf:RDF>`;
    expect(parseRssItems(rdf).map((i) => i.title)).toEqual(['One', 'Two']);
    expect(
      parseRssItems(rss('<item><title>B</title></item><item><title>A</title></item>')).map((i) => i.title),
    ).toEqual(['B', 'A']);
  });

  it.each([
    ['a channel with a title', rss('')],
    ['an empty channel', '<rss version="2.0"><channel/></rss>'],
    ['a channel with an end tag and nothing in it', '<rss version="2.0"><channel></channel></rss>'],
    ['a channel holding only spaces', '<rss version="2.0"><channel>\n  </channel></rss>'],
    [
      'an empty RSS 1.0 channel',
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><channel/></rdf:RDF>',
    ],
  ])('gives a new empty list for %s', (_name, text) => {
    expect(parseRssItems(text)).toEqual([]);
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><head><title>Oops</title></head><body><p>Not found</p></body></html>'],
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>x</title></entry></feed>'],
    ['rss without a channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
    ['an empty rss element', '<rss version="2.0"/>'],
    ['empty text', ''],
    ['not XML at all', '{"json": true}'],
    ['malformed XML', '<rss><channel><item><title>A</title></item><item><title>B</titl></item></channel></rss>'],
  ])('fails with "Rss parse Error" for %s', (_name, text) => {
    expect(() => parseRssItems(text)).toThrow(RssParseError);
    expect(() => parseRssItems(text)).toThrow('Rss parse Error');
  });

  it.each([
    ['first', 0],
    ['second', 1],
  ])('keeps every item when the %s one nests its markup 100,000 deep', (_name, deepAt) => {
    const deep = `<item><title><![CDATA[${'<span>'.repeat(10_000)}Deep title]]></title><description><![CDATA[${'<div>'.repeat(100_000)}Deep words]]></description></item>`;
    const items = ['<item><title>A</title></item>', '<item><title>B</title></item>'];
    items.splice(deepAt, 0, deep);
    const list = parseRssItems(rss(items.join('')));
    expect(list.map((i) => i.title)).toEqual(deepAt === 0 ? ['Deep title', 'A', 'B'] : ['A', 'Deep title', 'B']);
    expect(list[deepAt].description).toBe('Deep words');
  });

  it('reads a feed of 5,000 items', () => {
    const items = Array.from(
      { length: 5000 },
      (_, i) => `<item><title>Item ${i} &amp;amp; more</title><link>https://e.test/${i}</link></item>`,
    ).join('');
    const list = parseRssItems(rss(items));
    expect(list).toHaveLength(5000);
    expect(list[4999]).toEqual(new FeedItem({ title: 'Item 4999 & more', link: 'https://e.test/4999' }));
    // A fraction of a second alone, and several times that while other suites load the machine.
  }, 60_000);

  // Markup that a backtracking match of the image rule takes quadratic time on (seconds to minutes
  // at these sizes); the rule's result must come at once.
  it.each<[string, string, string | undefined]>([
    [
      'a description of "<img" and a long run of spaces',
      `<description><![CDATA[<img${' '.repeat(240_000)}]]></description>`,
      undefined,
    ],
    [
      'a description of many "<img " and no source',
      `<description><![CDATA[${'<img '.repeat(60_000)}]]></description>`,
      undefined,
    ],
    [
      'a description whose image follows many unclosed tags',
      `<description><![CDATA[${'<img a'.repeat(50_000)}><img src="late.png">]]></description>`,
      'late.png',
    ],
    [
      'content of many "<img " on one line',
      `<content:encoded><![CDATA[${'<img '.repeat(60_000)}]]></content:encoded>`,
      undefined,
    ],
    [
      'content whose image stands on the line after many unclosed tags',
      `<content:encoded><![CDATA[${'<img a'.repeat(50_000)}\n<img src='late.png'>]]></content:encoded>`,
      'late.png',
    ],
  ])('finds the image of hostile markup at once: %s', (_name, fields, imageUrl) => {
    expect(only(`<item>${fields}</item>`).imageUrl).toBe(imageUrl);
  });
});

describe('readFeedDate', () => {
  it.each([
    ['Wed, 02 Oct 2002 13:00:00 GMT', Date.UTC(2002, 9, 2, 13)],
    ['Wed, 02 Oct 2002 15:00:00 +0200', Date.UTC(2002, 9, 2, 13)],
    ['2002-10-02T13:00:00Z', Date.UTC(2002, 9, 2, 13)],
    ['  ', undefined],
    ['not a date', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(readFeedDate(text)?.getTime()).toBe(expected);
  });
});
