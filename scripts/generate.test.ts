import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildOutline, type CourseSource, loadSource } from './config-source/outline.mjs';
import { stagingPrefix, writeGeneratedFiles } from './generatedFiles.mjs';
import { makeScaledCopy, projectRoot } from './scale-course.mjs';

const committed = loadSource(join(projectRoot, 'scripts/config-source'));
const fresh = (): CourseSource => structuredClone(committed);

/** The message a source gives, or null when the outline is made. */
function problemOf(source: CourseSource): string | null {
  try {
    buildOutline(source);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

describe('a source the generator cannot use', () => {
  const chapter = (source: CourseSource, i: number) => source.course.chapters[i];
  it.each<[string, (s: CourseSource) => void, string]>([
    [
      'a chapter without a title',
      (s) => delete chapter(s, 3).title,
      'scripts/config-source/course.json: chapters[3].title: is missing; it must be a text',
    ],
    [
      'a quiz question without its answer',
      (s) => chapter(s, 0).quiz[1].pop(),
      'scripts/config-source/course.json: chapters[0].quiz[1]: ["What does an attribution window decide?"] is not a question and its answer: [question, answer]',
    ],
    [
      'a reference to a chapter the course does not have',
      (s) => {
        chapter(s, 2).sections[1][2] += ' See {{ch16}}.';
      },
      'scripts/config-source/course.json: chapters[2].sections[1]: {{ch16}} names no chapter (the course has 15)',
    ],
    [
      'a reference to no kind of page',
      (s) => {
        s.course.business.paragraphs[0] += ' {{shop}}';
      },
      'scripts/config-source/course.json: business.paragraphs[0]: {{shop}} is not a reference: ch1 to ch15, preface, business, pdf, feed, quiz, email',
    ],
    [
      'a line of routes.txt that is no route',
      (s) => {
        s.routes[4] = '/custompage_1638357471';
        s.routeLines![4] = 5;
      },
      'scripts/config-source/routes.txt: line 5: "/custompage_1638357471" is not a route: "/about" or "/" + one of custompage, website, rss, pdfreader, dashboard + "_" + 10 digits + "_" + 10 hex digits',
    ],
    [
      'a route named twice',
      (s) => {
        s.routes.splice(40, 0, s.routes[12]);
        s.routeLines!.splice(40, 0, 41);
      },
      'scripts/config-source/routes.txt: line 41: /custompage_1638416330_319d6c74cd is named twice (first on line 13)',
    ],
    [
      'a chapter with more sections than routes',
      (s) => chapter(s, 14).sections.push(['One More', 'a', 'b', 'c']),
      'scripts/config-source/course.json: chapters[14].sections: "Your First 90 Days: A Step-by-Step Plan" has 21 sections but 20 local routes follow its route in routes.txt',
    ],
    [
      'a chapter whose route is not in routes.txt',
      (s) => s.course.chapters.push({ ...structuredClone(chapter(s, 0)), route: '/custompage_1700000000_0123456789' }),
      'scripts/config-source/course.json: chapters[15].route: /custompage_1700000000_0123456789 is not in routes.txt',
    ],
    [
      'a tile for a page that is not in routes.txt',
      (s) => s.app.dashboard.tileOrder.splice(3, 0, '/custompage_1700000000_0123456789'),
      'scripts/config-source/app.json: dashboard.tileOrder[3]: /custompage_1700000000_0123456789 is not in routes.txt',
    ],
    [
      'a misspelt tile difference',
      (s) => {
        s.app.tileExceptions['/custompage_1638414949_b76f835579'] = { cardColor: '0xFFA5B58E' };
      },
      'scripts/config-source/app.json: tileExceptions["/custompage_1638414949_b76f835579"]: "cardColor" is not one of its fields (cardColour, captionColour, borderColour, borderWidth, columnSpan, rowSpan, margin, titleStyle, subtitleStyle)',
    ],
    [
      'a picture named by a path',
      (s) => {
        s.app.tileImages['/custompage_1638414949_b76f835579'] = '../file_1.jpg';
      },
      'scripts/config-source/app.json: tileImages["/custompage_1638414949_b76f835579"]: "../file_1.jpg" is not a .jpg or .png file name',
    ],
    [
      'a web-address page without its entry',
      (s) => {
        delete s.app.websites['/website_1657775915_671fec1761'];
      },
      'scripts/config-source/app.json: websites: has no entry for /website_1657775915_671fec1761 (routes.txt line 10)',
    ],
  ])('stops at %s, naming the file and the entry in one line', (_, breakIt, message) => {
    const source = fresh();
    breakIt(source);
    expect(problemOf(source)).toBe(message);
  });

  it('stops at a file that is not JSON, naming its line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'brightfern-source-'));
    try {
      for (const name of ['routes.txt', 'app.json', 'course.json']) {
        writeFileSync(join(dir, name), readFileSync(join(projectRoot, 'scripts/config-source', name)));
      }
      const text = readFileSync(join(dir, 'app.json'), 'utf8').replace(
        '"title": "Brightfern",',
        '"title": "Brightfern"',
      );
      writeFileSync(join(dir, 'app.json'), text);
      expect(() => loadSource(dir)).toThrow(/^scripts\/config-source\/app\.json: line 5: is not valid JSON \(/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes the committed source as it is', () => {
    expect(problemOf(fresh())).toBeNull();
  });
});

/** Every file the generator writes in `dir`, by path, with a digest of its content. */
function generatedTree(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (folder: string) => {
    if (!existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.set(relative(dir, path), createHash('sha1').update(readFileSync(path)).digest('hex'));
    }
  };
  for (const folder of ['src/config/generated', 'src/platform/icons/fonts', 'public']) walk(join(dir, folder));
  return out;
}

describe('npm run generate', () => {
  let copy: string;
  // Copying and removing the whole project takes a second or so alone, and many times that while
  // other suites load the machine.
  beforeAll(() => {
    copy = makeScaledCopy(1, { pictures: false }).dir;
  }, 60_000);
  afterAll(() => rmSync(copy, { recursive: true, force: true }), 60_000);

  const generate = () => spawnSync('npm', ['run', '--silent', 'generate'], { cwd: copy, encoding: 'utf8' });

  it('leaves the tree as it was when the source has a fault, and says where in one line', () => {
    const before = generatedTree(copy);
    const coursePath = join(copy, 'scripts/config-source/course.json');
    const routesPath = join(copy, 'scripts/config-source/routes.txt');
    const course = JSON.parse(readFileSync(coursePath, 'utf8'));
    // A 16th chapter, in routes.txt before the dashboard, whose text names a 17th.
    const route = '/custompage_1700000000_00000000aa';
    course.chapters.push({ ...course.chapters[0], route, intro: 'Read {{ch17}} next.', sections: [] });
    writeFileSync(coursePath, JSON.stringify(course));
    writeFileSync(routesPath, readFileSync(routesPath, 'utf8').replace('/dashboard_', `${route}\n/dashboard_`));

    const run = generate();
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      'scripts/config-source/course.json: chapters[15].intro: {{ch17}} names no chapter (the course has 16)',
    ]);
    expect(generatedTree(copy)).toEqual(before);
    expect(readdirSync(copy).filter((name) => name.startsWith(stagingPrefix))).toEqual([]);

    // Mended, the 16th chapter is generated with the rest.
    course.chapters[15].intro = 'Read {{ch1}} again.';
    writeFileSync(coursePath, JSON.stringify(course));
    const mended = generate();
    expect(mended.stderr).toBe('');
    expect(mended.status).toBe(0);
    const page = readFileSync(join(copy, `public/downloaded_assets${route}/index.html`), 'utf8');
    expect(page).toContain('<p>Chapter 16 of 16</p>');
    expect(readFileSync(join(copy, 'src/config/generated/pageRows.ts'), 'utf8')).toContain(`["${route.slice(1)}", `);
  }, 120_000);
});

describe('writing the generated files', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'brightfern-write-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const tree = () => {
    const out: Record<string, string> = {};
    const walk = (folder: string) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) {
          out[`${relative(dir, path)}/`] = '';
          walk(path);
        } else out[relative(dir, path)] = readFileSync(path, 'utf8');
      }
    };
    walk(dir);
    return out;
  };

  const setUp = () => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(join(dir, 'pages/one'), { recursive: true });
    writeFileSync(join(dir, 'pages/one/index.html'), 'old one');
    writeFileSync(join(dir, 'pages/one/picture.jpg'), 'picture');
    writeFileSync(join(dir, 'same.ts'), 'same');
  };
  const files = new Map([
    ['same.ts', 'same'],
    ['pages/one/index.html', 'new one'],
    ['pages/two/index.html', 'two'],
    ['pages/two/quiz.html', 'quiz two'],
    ['pages/deep/er/index.html', 'deeper'],
  ]);

  it('writes what changed and what is new, and leaves the rest alone', async () => {
    setUp();
    expect(await writeGeneratedFiles(dir, files)).toEqual([
      'pages/one/index.html',
      'pages/two/index.html',
      'pages/two/quiz.html',
      'pages/deep/er/index.html',
    ]);
    expect(tree()).toEqual({
      'pages/': '',
      'pages/one/': '',
      'pages/one/index.html': 'new one',
      'pages/one/picture.jpg': 'picture',
      'pages/two/': '',
      'pages/two/index.html': 'two',
      'pages/two/quiz.html': 'quiz two',
      'pages/deep/': '',
      'pages/deep/er/': '',
      'pages/deep/er/index.html': 'deeper',
      'same.ts': 'same',
    });
    expect(await writeGeneratedFiles(dir, files)).toEqual([]);
  });

  it.each([1, 2, 3, 4])('puts everything back when move %i of the files fails', async (failing) => {
    setUp();
    const before = tree();
    let moves = 0;
    const rename = (from: string, to: string) => {
      // Only the moves of staged files into place are counted, not the setting aside of a replaced one.
      const staged = basename(dirname(from)) === 'new' && basename(dirname(dirname(from))).startsWith(stagingPrefix);
      if (staged && ++moves === failing) throw new Error('no space left on the device');
      renameSync(from, to);
    };
    await expect(writeGeneratedFiles(dir, files, { rename })).rejects.toThrow('no space left on the device');
    expect(tree()).toEqual(before);
  });

  it('refuses to put a file where a folder is, before writing anything', async () => {
    setUp();
    const before = tree();
    await expect(writeGeneratedFiles(dir, new Map([...files, ['pages/one', 'a file']]))).rejects.toThrow(
      'pages/one is a folder, not a file the generator writes',
    );
    expect(tree()).toEqual(before);
  });
});
