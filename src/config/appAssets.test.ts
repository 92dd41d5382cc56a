import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { decodeHTML } from 'entities';
import { describe, expect, it } from 'vitest';
import { FakeFontLoader } from '../platform/fonts/fake';
import { createGeneratedConfig } from './generated/appData';
import { type FeedPageConfig, type PdfPageConfig, WebContentPageConfig } from './pages';
import { findRouteEntry } from './routes';

const root = join(__dirname, '..', '..');
const assets = join(root, 'public');
const data = createGeneratedConfig({
  fonts: new FakeFontLoader(),
  addresses: {
    quizUrl: 'https://q.test/',
    newsletterUrl: 'https://n.test/',
    websiteUrl: 'https://w.test/',
    feedUrl: '',
  },
});
const entries = data.routeEntries;
const asset = (path: string) => join(assets, path);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

const htmlFiles = filesUnder(join(assets, 'downloaded_assets')).filter((f) => f.endsWith('.html'));

/** The addresses of every href and src attribute of an HTML text, decoded. */
function addressesIn(html: string): string[] {
  return [...html.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((m) => decodeHTML(m[1]));
}

const magic: ReadonlyArray<[string, number[]]> = [
  ['.png', [0x89, 0x50, 0x4e, 0x47]],
  ['.jpg', [0xff, 0xd8, 0xff]],
  ['.pdf', [0x25, 0x50, 0x44, 0x46]],
];

function expectFileOfItsType(path: string) {
  expect(existsSync(path), path).toBe(true);
  const [, bytes] = magic.find(([ext]) => path.endsWith(ext)) ?? [undefined, []];
  const head = [...readFileSync(path).subarray(0, bytes.length)];
  expect(head, path).toEqual(bytes);
}

describe('asset files', () => {
  it('hold an index.html for each local page, headed by the same title as the page', () => {
    const local = entries.map((e) => e.page).filter((p) => p instanceof WebContentPageConfig && p.isLocalAsset);
    expect(local).toHaveLength(159);
    for (const page of local) {
      const html = readFileSync(asset((page as WebContentPageConfig).location), 'utf8');
      const heading = /<h1>([^<]*)<\/h1>/.exec(html)?.[1];
      expect(heading === undefined ? undefined : decodeHTML(heading), page.route).toBe(page.title);
      expect(/<title>([^<]*)<\/title>/.exec(html)?.[1], page.route).toBe(heading);
      expect(html.match(/<p[ >]/g)?.length ?? 0, page.route).toBeGreaterThanOrEqual(2);
    }
  });

  it('hold a real picture of its kind for every tile, the drawer header and the feed background', () => {
    const tiles = entries.map((e) => e.tileFor('/dashboard_1638356759_e05a46c1de')).filter((t) => t !== undefined);
    expect(tiles).toHaveLength(163);
    for (const t of tiles) expectFileOfItsType(asset(t.image));
    expectFileOfItsType(asset(data.drawer.headerImage));
    const feed = findRouteEntry(entries, '/rss_1638761591_6b7960d088')!.page as FeedPageConfig;
    expectFileOfItsType(asset(feed.backgroundImage!));
  });

  it('hold the PDF page documents as PDFs of several pages', () => {
    const pdf = findRouteEntry(entries, '/pdfreader_1657707462_bda429e8db')!.page as PdfPageConfig;
    for (const file of pdf.files.entries) {
      expectFileOfItsType(asset(file.assetPath));
      const text = readFileSync(asset(file.assetPath), 'latin1');
      const pages = Number(
        /\/Type\s*\/Pages\b[^>]*?\/Count\s+(\d+)/s.exec(text)?.[1] ?? /\/Count\s+(\d+)/.exec(text)?.[1],
      );
      expect(pages).toBeGreaterThan(1);
    }
  });

  it.each([['assets/error_page.html'], ['assets/vantrel_sys_corvana_error_page.html']])(
    'hold the error page %s, saying plainly that the page could not be loaded',
    (path) => {
      const html = readFileSync(asset(path), 'utf8');
      expect(html).toMatch(/could not be loaded/);
      expect(addressesIn(html)).toEqual([]);
    },
  );

  it('link only to existing pages, sub-pages and files', () => {
    const broken: string[] = [];
    let deepLinks = 0;
    let subPageLinks = 0;
    for (const file of htmlFiles) {
      for (const address of addressesIn(readFileSync(file, 'utf8'))) {
        const where = `${relative(assets, file)} -> ${address}`;
        if (address.startsWith('corvanav3://')) {
          deepLinks++;
          const rest = address.slice('corvanav3://'.length);
          const cut = rest.indexOf('/');
          const route = `/${cut < 0 ? rest : rest.slice(0, cut)}`;
          const subPath = cut < 0 ? '' : rest.slice(cut);
          const entry = findRouteEntry(entries, route);
          if (!entry) broken.push(where);
          else if (subPath !== '') {
            subPageLinks++;
            const target = asset(`downloaded_assets${route}${subPath}`);
            if (!(entry.page instanceof WebContentPageConfig) || !existsSync(target) || !statSync(target).isFile()) {
              broken.push(where);
            }
          }
        } else if (/^[a-z]+:/i.test(address)) {
          broken.push(`${where} (only deep links leave a page)`);
        } else if (!existsSync(join(file, '..', address))) broken.push(where);
      }
    }
    expect(broken).toEqual([]);
    expect(deepLinks).toBeGreaterThan(500);
    expect(subPageLinks).toBeGreaterThanOrEqual(16);
  });

  it('reach every local page by a deep link from another page', () => {
    const linked = new Set<string>();
    for (const file of htmlFiles) {
      for (const address of addressesIn(readFileSync(file, 'utf8'))) {
        const m = /^corvanav3:\/\/([^/]+)$/.exec(address);
        if (m && !file.includes(`/${m[1]}/index.html`)) linked.add(`/${m[1]}`);
      }
    }
    const local = entries.filter((e) => e.page instanceof WebContentPageConfig && e.page.isLocalAsset);
    expect(local.filter((e) => !linked.has(e.page.route)).map((e) => e.page.route)).toEqual([]);
  });

  it('stay well under 10 MB in all', () => {
    const total = filesUnder(assets).reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(5 * 1024 * 1024);
  });

  it('hold a sample feed with items that link out and carry pictures of the app', () => {
    const xml = readFileSync(asset('sample-feed.xml'), 'utf8');
    const items = xml.split('<item>').slice(1);
    expect(items.length).toBeGreaterThanOrEqual(5);
    for (const item of items) {
      expect(item).toMatch(/<title>[^<]+<\/title>/);
      expect(item).toMatch(/<pubDate>[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} \+0000<\/pubDate>/);
      const link = /<link>([^<]+)<\/link>/.exec(item)?.[1] ?? '';
      expect(link).toMatch(/^https:\/\//);
    }
    for (const m of xml.matchAll(/<media:content url="([^"]+)"/g)) expectFileOfItsType(asset(m[1]));
  });
});

describe('generated files', () => {
  it.each([['scripts/generate-config.mjs'], ['scripts/generate-pages.mjs']])(
    'are what %s makes from the source',
    (script) => {
      const run = spawnSync(process.execPath, [join(root, script), '--check'], { encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
    },
    // Each script runs in a Node of its own and builds every page: a fifth of a second alone, and
    // many times that while other suites load the machine.
    60_000,
  );
});
