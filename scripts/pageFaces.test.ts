import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { facesOfStyle, linkedSheets, pageFacesPlugin, pageFacesToFind, styleOfHtml } from './pageFaces.ts';

const face = (family: string, weight = '400', style = 'normal', size = '16px') => ({ family, weight, style, size });

describe('the faces a page asks for', () => {
  it.each([
    [
      'a shorthand with weight, size and line height',
      'body{font:600 15px/1.5 system-ui,sans-serif}',
      [face('system-ui,sans-serif', '600', 'normal', '15px')],
    ],
    [
      'a shorthand with a slant, a keyword weight and a relative size',
      'p{font:italic bold 1.2em Georgia, "Times New Roman", serif}',
      [face('Georgia,"Times New Roman",serif', '700', 'italic')],
    ],
    [
      'a line height written apart from the size, in points',
      'p{font: 12pt / 1.5 Lato}',
      [face('Lato', '400', 'normal', '16px')],
    ],
    ['a size keyword', 'p{font:small-caps large serif}', [face('serif')]],
    ['a family alone, important', 'h2{font-family: Roboto , sans-serif !important}', [face('Roboto,sans-serif')]],
    [
      'two faces, one rule each',
      'a{font:700 19px Lato}b{font:9.5pt Lato}',
      [face('Lato', '700', 'normal', '19px'), face('Lato', '400', 'normal', '12.67px')],
    ],
    [
      'a system font, a variable, an inherited family',
      'a{font:menu}b{font-family:var(--f)}c{font-family:inherit}d{font:12px var(--f)}',
      [],
    ],
    ['a font-size or font-weight only', 'p{font-size:12px;font-weight:700}', []],
    ['a face inside a comment', '/* p{font:12px Lato} */', []],
  ])('%s', (_, css, faces) => {
    expect(facesOfStyle(css)).toEqual(faces);
  });

  it('reads a page from its style elements and style attributes', () => {
    const html = `<style>h1{font:700 26px system-ui}</style><p style="font:12px &quot;Noto Serif&quot;">x</p><p style='font-family:Lato'>`;
    expect(facesOfStyle(styleOfHtml(html))).toEqual([
      face('system-ui', '700', 'normal', '26px'),
      face('"Noto Serif"', '400', 'normal', '12px'),
      face('Lato'),
    ]);
  });

  it('finds the style sheets a page links, and only those', () => {
    const html = `<link rel="stylesheet" href="css/book.css?v=2"><link rel=icon href=x.png><link href='a&amp;b.css' rel='stylesheet'>`;
    expect(linkedSheets(html)).toEqual(['css/book.css?v=2', 'a&b.css']);
  });

  it('finds the families the most pages name, a page counting once each, with their most used faces', () => {
    const pages = [
      'a{font:15px Lato}b{font:15px Lato}c{font:600 20px Lato}',
      'a{font:15px Lato}c{font:600 20px Lato}',
      'a{font:15px Serif}d{font:italic 12px Lato}',
      'a{font:15px Serif}',
      'a{font:15px Mono}',
    ];
    // Lato in three pages, Serif in two, Mono in one; Lato's own faces by use, then its emphasis at 15px.
    expect(pageFacesToFind(pages, 2, 2)).toEqual([
      face('Lato', '400', 'normal', '15px'),
      face('Lato', '600', 'normal', '20px'),
      face('Lato', '700', 'normal', '15px'),
      face('Lato', '400', 'italic', '15px'),
      face('Lato', '700', 'italic', '15px'),
      face('Serif', '400', 'normal', '15px'),
      face('Serif', '700', 'normal', '15px'),
      face('Serif', '400', 'italic', '15px'),
      face('Serif', '700', 'italic', '15px'),
    ]);
    expect(pageFacesToFind([], 2, 2)).toEqual([]);
  });
});

describe('the bundled pages faces module', () => {
  let root: string | null = null;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = null;
  });
  const write = (path: string, text: string) => {
    if (!root) throw new Error('no folder');
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('counts the sheets a page links with the page, and skips sheets it cannot read or from elsewhere', () => {
    root = mkdtempSync(join(tmpdir(), 'page-faces-'));
    write('downloaded_assets/shared/book.css', 'body{font:17px Georgia,serif}');
    write(
      'downloaded_assets/a/index.html',
      '<link rel="stylesheet" href="../shared/book.css"><style>h1{font:700 20px Lato}</style>',
    );
    write(
      'downloaded_assets/b/index.html',
      '<link rel="stylesheet" href="../shared/book.css"><link rel="stylesheet" href="missing.css">',
    );
    write(
      'downloaded_assets/c/index.html',
      '<link rel="stylesheet" href="https://elsewhere.example/x.css"><link rel="stylesheet" href="/assets/app.css">',
    );
    write('assets/app.css', 'body{font:12px Nope}');
    const plugin = pageFacesPlugin(root);
    const load = plugin.load as (id: string) => string | null;
    const source = load('\0virtual:page-faces');
    const faces: { family: string }[] = JSON.parse(source?.replace(/^export default /, '').replace(/;$/, '') ?? 'null');
    expect([...new Set(faces.map((f) => f.family))]).toEqual(['Georgia,serif', 'Lato']);
  });
});
