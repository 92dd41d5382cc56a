import { describe, expect, it } from 'vitest';
import { firstContentImage, firstDescriptionImage } from './imageScan';

// The rules as regular expressions; the scanners must give their results exactly.
const contentImage = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/i;
const descriptionImage = /<img\s+[^>]*?src=("|')([^"']+)\1+/i;

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const pieces = [
  '<img',
  '<IMG',
  '<iMg',
  ' ',
  '\t',
  '\n',
  '\u2028',
  '\u00a0',
  'src=',
  'SRC=',
  "'",
  '"',
  '>',
  'a',
  'b.jpg',
  '<',
  'alt=',
  '=',
  's',
];

describe('image scanners', () => {
  it('give the regular expressions’ results on many generated texts', () => {
    const next = random(7);
    for (let round = 0; round < 30_000; round++) {
      const length = 1 + Math.floor(next() * 14);
      let text = '';
      for (let i = 0; i < length; i++) text += pieces[Math.floor(next() * pieces.length)];
      expect([firstContentImage(text), firstDescriptionImage(text)], JSON.stringify(text)).toEqual([
        contentImage.exec(text)?.[1],
        descriptionImage.exec(text)?.[2],
      ]);
    }
    // About a second alone; far longer while the machine runs other suites beside this one.
  }, 60_000);

  it.each([
    ['an upper-case tag with a single-quoted value', `<P><IMG ALT='x' SRC='pic.png'></P>`, 'pic.png', 'pic.png'],
    ['the first of two images', `<img src="a.png"><img src="b.png">`, 'a.png', 'a.png'],
    ['a line break in the tag, before src', `<img alt="x"\nsrc="a.png">`, undefined, 'a.png'],
    ['whitespace as the line break itself', `<img\nsrc="a.png">`, 'a.png', 'a.png'],
    ['mixed quotes', `<img src="a.png'>`, 'a.png', undefined],
    ['a ">" in the tag before src', `<img alt=">" src="a.png">`, 'a.png', undefined],
    ['a ">" inside the value', `<img src="a>b.png">`, undefined, 'a>b.png'],
    ['no whitespace after img', `<imgsrc="a.png">`, undefined, undefined],
    ['an empty value', `<img src="">`, undefined, undefined],
  ])('%s', (_name, text, content, description) => {
    expect(firstContentImage(text)).toBe(content);
    expect(firstDescriptionImage(text)).toBe(description);
    expect(contentImage.exec(text)?.[1]).toBe(content);
    expect(descriptionImage.exec(text)?.[2]).toBe(description);
  });
});
