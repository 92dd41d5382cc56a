import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildOutline, loadSource } from './config-source/outline.mjs';
import { makeScaledCopy, projectRoot, scaleSource } from './scale-course.mjs';

const committed = loadSource(join(projectRoot, 'scripts/config-source'));
const today = buildOutline(committed);
const chapterPages = today.chapters.reduce((sum, part) => sum + 1 + part.sectionPages.length, 0);

describe('a course scaled up', () => {
  it('copies every chapter with new routes of its own, after the last local page', () => {
    const { source, chapters } = scaleSource(committed, 3);
    const outline = buildOutline(source);
    expect(source.routes).toHaveLength(committed.routes.length + 2 * chapterPages);
    expect(new Set(source.routes).size).toBe(source.routes.length);
    expect(outline.chapters).toHaveLength(45);
    expect(chapters).toEqual(outline.chapters.slice(15).map((part) => part.route));
    // The 16th chapter is the second copy of the first, section for section.
    const [first, copy] = [outline.chapters[0], outline.chapters[15]];
    expect(copy.title).toBe(`${first.title} (2)`);
    expect(copy.sectionPages.map((s) => s.title)).toEqual(first.sectionPages.map((s) => s.title));
    expect(source.routes.slice(-2)).toEqual(committed.routes.slice(-2));
  });

  it('keeps the differences of each copied page and the dashboard as it is, unless all tiles are asked for', () => {
    const section = '/custompage_1638424313_fd2c2195ff';
    const kept = scaleSource(committed, 3);
    const copies = [...kept.originals].filter(([, original]) => original === section).map(([route]) => route);
    expect(copies).toHaveLength(2);
    for (const route of copies) expect(kept.source.app.pageExceptions[route]).toEqual({ interstitialNetworks: [] });
    expect(kept.source.app.dashboard.tileOrder).toEqual(committed.app.dashboard.tileOrder);

    const all = scaleSource(committed, 3, { tiles: 'all' });
    expect(all.source.app.dashboard.tileOrder).toEqual([...committed.app.dashboard.tileOrder, ...all.chapters]);
  });

  it('at 1x is the course itself', () => {
    const { source } = scaleSource(committed, 1);
    expect(source).toEqual({ routes: committed.routes, app: committed.app, course: committed.course });
  });
});

describe('npm run generate on a course larger than this one', () => {
  const copies: string[] = [];
  const status = () => execFileSync('git', ['status', '--porcelain'], { cwd: projectRoot, encoding: 'utf8' });
  const statusBefore = status();
  // Removes copies of the whole project, with hundreds of pages each: a second or two alone, and
  // many times that while other suites load the machine.
  afterAll(() => {
    for (const dir of copies) rmSync(dir, { recursive: true, force: true });
  }, 60_000);

  it.each([10, 30])(
    'makes every page of a course %ix this one, in a copy of the project',
    (factor) => {
      const { dir, source } = makeScaledCopy(factor, { pictures: false });
      copies.push(dir);
      const run = spawnSync('npm', ['run', '--silent', 'generate'], { cwd: dir, encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);

      // What it wrote is what the source gives, every page of it.
      for (const script of ['scripts/generate-config.mjs', 'scripts/generate-pages.mjs']) {
        const check = spawnSync(process.execPath, [script, '--check'], { cwd: dir, encoding: 'utf8' });
        expect(check.stderr, script).toBe('');
      }
      const chapters = 15 * factor;
      const outline = buildOutline(source);
      expect(outline.chapters).toHaveLength(chapters);
      const modules = readdirSync(join(dir, 'src/config/generated'))
        .map((name) => readFileSync(join(dir, 'src/config/generated', name), 'utf8'))
        .join('\n');
      const named = new Set(modules.match(/\b[a-z]+_\d{10}_[0-9a-f]{10}\b/g));
      expect(source.routes.filter((route) => route !== '/about' && !named.has(route.slice(1)))).toEqual([]);
      for (const page of outline.localPages) {
        expect(existsSync(join(dir, `public/downloaded_assets${page.route}/index.html`)), page.route).toBe(true);
      }

      // The last chapter has a look, the first 15 chapters' looks come round again.
      const html = (part: { route: string }) =>
        readFileSync(join(dir, `public/downloaded_assets${part.route}/index.html`), 'utf8');
      const accent = (text: string) => /--accent:(#[0-9a-f]{6})/.exec(text)?.[1];
      const last = html(outline.chapters[chapters - 1]);
      expect(last).toContain(`<p>Chapter ${chapters} of ${chapters}</p>`);
      expect(accent(last)).toBe(accent(html(outline.chapters[14])));
      expect(accent(html(outline.chapters[15]))).toBe(accent(html(outline.chapters[0])));
      // The drawer and the dashboard name the same pages as today.
      expect(readFileSync(join(dir, 'src/config/appTables.ts'), 'utf8')).toBe(
        readFileSync(join(projectRoot, 'src/config/appTables.ts'), 'utf8'),
      );
      expect(status()).toBe(statusBefore);
    },
    180_000,
  );
});
