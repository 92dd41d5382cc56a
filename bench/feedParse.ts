import { sortFeedItemsNewestFirst } from '../src/pages/feed/feedSort';
import { parseRssItems } from '../src/pages/feed/rss';

/** A feed of `count` items shaped like a blog's: markup in descriptions, escaped text, images. */
function sampleFeed(count: number): string {
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    const day = String((i % 28) + 1).padStart(2, '0');
    const hour = String(i % 24).padStart(2, '0');
    items.push(`<item>
<title>Lesson ${i}: the ${i % 7} rules &amp;amp; a quiz</title>
<link>https://publisher.test/lessons/${i}.html</link>
<guid isPermaLink="false">lesson-${i}</guid>
<pubDate>${i % 50 === 0 ? 'someday' : `Mon, ${day} Feb 2026 ${hour}:30:00 +0000`}</pubDate>
<description>&lt;p&gt;&lt;img src="https://publisher.test/i/${i}.jpg" alt=""&gt;&lt;/p&gt;&lt;p&gt;Why a &lt;b&gt;small&lt;/b&gt; list beats a big one &amp;amp; how to start yours.&lt;/p&gt;</description>
<content:encoded><![CDATA[<p><img src="https://publisher.test/c/${i}.jpg"> Full text of lesson ${i}, with <a href="https://publisher.test/">a link</a>.</p>]]></content:encoded>
</item>`);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Bench</title>
${items.join('\n')}
</channel></rss>`;
}

const itemCount = 5000;
const budget = 10;

/** Milliseconds per 100 items to parse and sort the feed: the best of seven runs. */
export function measureFeedParse(): { value: number; budget: number; itemCount: number } {
  const text = sampleFeed(itemCount);
  const once = () => {
    const items = parseRssItems(text);
    items.sort(sortFeedItemsNewestFirst);
    if (items.length !== itemCount) throw new Error(`expected ${itemCount} items, got ${items.length}`);
  };
  once();
  once();
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < 7; r++) {
    const start = performance.now();
    once();
    best = Math.min(best, performance.now() - start);
  }
  return { value: (best / itemCount) * 100, budget, itemCount };
}

/** One item of about 1 MB of markup that a backtracking image match takes minutes on. */
function hostileFeed(): string {
  const bytes = 1_000_000;
  const description = `<img${' '.repeat(bytes / 2)}`;
  const content = '<img '.repeat(bytes / 10);
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Bench</title>
<item><title>Hostile</title><description><![CDATA[${description}]]></description>
<content:encoded><![CDATA[${content}]]></content:encoded></item>
</channel></rss>`;
}

/** Milliseconds to parse a feed of one hostile 1 MB item: the best of five runs. Budget: well under a second. */
export function measureHostileItem(): { value: number; budget: number; bytes: number } {
  const text = hostileFeed();
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < 5; r++) {
    const start = performance.now();
    const items = parseRssItems(text);
    best = Math.min(best, performance.now() - start);
    if (items.length !== 1 || items[0].imageUrl !== undefined) throw new Error('the hostile item was misread');
  }
  return { value: best, budget: 250, bytes: text.length };
}

/** A feed whose middle item's description nests 100,000 elements, between two plain items. */
function deepFeed(depth: number): string {
  const description = `${'<div>'.repeat(depth)}Deep words`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>Bench</title>
<item><title>Before</title></item>
<item><title>Deep</title><description><![CDATA[${description}]]></description></item>
<item><title>After</title></item>
</channel></rss>`;
}

/** Milliseconds to read a feed holding one item nested 100,000 deep: the best of five runs. */
export function measureDeepItem(): { value: number; budget: number; depth: number } {
  const depth = 100_000;
  const text = deepFeed(depth);
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < 5; r++) {
    const start = performance.now();
    const items = parseRssItems(text);
    best = Math.min(best, performance.now() - start);
    if (items.length !== 3 || items[1].description !== 'Deep words') throw new Error('the deep item was misread');
  }
  return { value: best, budget: 100, depth };
}
