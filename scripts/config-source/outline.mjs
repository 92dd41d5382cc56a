// Reads the compact source of this app's configuration (routes.txt, app.json, course.json) and
// turns it into one outline: every page in route-table order with its kind, title and content.
// The config generator, the page generator and the image renderer all start from this outline.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkSourceShape, SourceError, shown } from './sourceShape.mjs';

export const deepLinkScheme = 'corvanav3://';

export { SourceError } from './sourceShape.mjs';

/** Reads the three source files from `dir`; a file that cannot be read or parsed is a `SourceError`. */
export function loadSource(dir) {
  const read = (file) => {
    try {
      return readFileSync(join(dir, file), 'utf8');
    } catch (error) {
      throw new SourceError(file, '', `cannot be read (${error.code ?? error.message})`);
    }
  };
  const json = (file) => {
    const text = read(file);
    try {
      return JSON.parse(text);
    } catch (error) {
      const at = /position (\d+)/.exec(error.message);
      const line = at ? text.slice(0, Number(at[1])).split('\n').length : undefined;
      throw new SourceError(file, line ? `line ${line}` : '', `is not valid JSON (${error.message})`);
    }
  };
  const routes = [];
  const routeLines = [];
  read('routes.txt')
    .split('\n')
    .forEach((raw, i) => {
      const line = raw.trim();
      if (line === '' || line.startsWith('#')) return;
      routes.push(line);
      routeLines.push(i + 1);
    });
  return { routes, routeLines, app: json('app.json'), course: json('course.json') };
}

const kinds = ['custompage', 'website', 'rss', 'pdfreader', 'dashboard'];

/** The kind word of a route: "custompage", "website", "rss", "pdfreader", "dashboard" or "about". */
export function kindOfRoute(route) {
  if (route === '/about') return 'about';
  const match = /^\/([a-z]+)_\d{10}_[0-9a-f]{10}$/.exec(route);
  if (!match) throw new Error(`Not a configured route: ${route}`);
  const kind = match[1];
  if (!kinds.includes(kind)) throw new Error(`Unknown kind word in ${route}`);
  return kind;
}

/** The route without its leading slash: the name of the page's asset folder. */
export function slugOf(route) {
  return route.slice(1);
}

/**
 * The outline of the app. Pages are in route-table order; the course's parts (the preface with its
 * sections, each chapter with its sections, the business-model page) are matched to the local
 * routes: an anchor route names each part and the sections take the local routes that follow it.
 * Everything is found through maps made once, so the outline grows with the course, no faster.
 * A source it cannot use is a `SourceError` naming the file and the entry.
 */
export function buildOutline(source) {
  checkSourceShape(source);
  const { routes, app, course } = source;
  const routeLines = source.routeLines ?? routes.map((_, i) => i + 1);
  const inRoutes = (position, problem) => new SourceError('routes.txt', `line ${routeLines[position]}`, problem);

  const parts = [];
  const preface = course.preface;
  parts.push({
    role: 'preface',
    route: preface.route,
    title: preface.title,
    paragraphs: preface.paragraphs,
    signature: preface.signature,
    subpage: preface.subpage,
    sections: preface.sections,
    number: 0,
    entry: ['course.json', 'preface'],
  });
  course.chapters.forEach((chapter, i) => {
    parts.push({
      role: 'chapter',
      route: chapter.route,
      title: chapter.title,
      intro: chapter.intro,
      quiz: chapter.quiz,
      sections: chapter.sections,
      number: i + 1,
      entry: ['course.json', `chapters[${i}]`],
    });
  });
  parts.push({
    role: 'business',
    route: course.business.route,
    title: course.business.title,
    subtitle: course.business.subtitle,
    paragraphs: course.business.paragraphs,
    sections: [],
    number: undefined,
    entry: ['course.json', 'business'],
  });
  const partByRoute = new Map();
  for (const part of parts) {
    const [file, entry] = part.entry;
    if (!part.route.startsWith('/custompage_')) {
      throw new SourceError(file, `${entry}.route`, `${part.route} is not a local page's route (/custompage_...)`);
    }
    const other = partByRoute.get(part.route);
    if (other) throw new SourceError(file, `${entry}.route`, `${part.route} is also the route of ${other.entry[1]}`);
    partByRoute.set(part.route, part);
    part.sectionPages = [];
  }

  const pages = [];
  const byRoute = new Map();
  let current;
  routes.forEach((route, position) => {
    if (byRoute.has(route)) {
      const first = routeLines[byRoute.get(route).position];
      throw inRoutes(position, `${route} is named twice (first on line ${first})`);
    }
    let kind;
    try {
      kind = kindOfRoute(route);
    } catch {
      throw inRoutes(
        position,
        `${shown(route)} is not a route: "/about" or "/" + one of ${kinds.join(', ')} + "_" + 10 digits + "_" + 10 hex digits`,
      );
    }
    const base = { position, route, slug: slugOf(route), kind };
    const add = (page) => {
      pages.push(page);
      byRoute.set(route, page);
    };
    if (kind === 'custompage') {
      const part = partByRoute.get(route);
      if (part) {
        current = part;
        add({ ...base, role: part.role, title: part.title, subtitle: part.subtitle, part });
        return;
      }
      if (!current)
        throw inRoutes(position, `${route} comes before the first part of the course and is no part's route`);
      const index = current.sectionPages.length;
      const section = current.sections[index];
      if (!section) {
        throw inRoutes(
          position,
          `${route} would be section ${index + 1} of "${current.title}", which has ${current.sections.length} (${current.entry[1]}.sections)`,
        );
      }
      const [title, first, second, task] = section;
      const page = {
        ...base,
        role: 'section',
        title,
        part: current,
        sectionIndex: index,
        texts: [first, second],
        task,
      };
      current.sectionPages.push(page);
      add(page);
      return;
    }
    if (kind === 'website') {
      const site = app.websites[route];
      if (!site)
        throw new SourceError(
          'app.json',
          'websites',
          `has no entry for ${route} (routes.txt line ${routeLines[position]})`,
        );
      add({ ...base, role: 'website', title: site.title, subtitle: site.subtitle, site });
      return;
    }
    const single = { rss: ['feed', 'feed'], pdfreader: ['pdf', 'pdf'], dashboard: ['dashboard', 'dashboard'] }[kind];
    if (single) {
      const [role, field] = single;
      if (route !== app[field].route) {
        throw inRoutes(position, `${route} is not the ${role} route of app.json (${field}.route ${app[field].route})`);
      }
      const title = { feed: course.feedTitle, pdf: app.pdf.title, dashboard: app.dashboard.title }[role];
      add({ ...base, role, title, ...(role === 'feed' ? { subtitle: app.feed.subtitle } : {}) });
      return;
    }
    add({ ...base, role: 'about', title: 'About' });
  });

  for (const part of parts) {
    const [file, entry] = part.entry;
    if (!byRoute.has(part.route)) throw new SourceError(file, `${entry}.route`, `${part.route} is not in routes.txt`);
    part.page = byRoute.get(part.route);
    const seen = part.sectionPages.length;
    if (seen !== part.sections.length) {
      throw new SourceError(
        file,
        `${entry}.sections`,
        `"${part.title}" has ${part.sections.length} sections but ${seen} local routes follow its route in routes.txt`,
      );
    }
  }
  for (const [field, role] of [
    ['dashboard', 'dashboard'],
    ['feed', 'feed'],
    ['pdf', 'pdf'],
  ]) {
    if (!byRoute.has(app[field].route))
      throw new SourceError('app.json', `${field}.route`, `${app[field].route} is not in routes.txt`);
    if (byRoute.get(app[field].route).role !== role)
      throw new SourceError('app.json', `${field}.route`, `${app[field].route} is not a ${role} route`);
  }
  if (!byRoute.has('/about')) throw new SourceError('routes.txt', '/about', 'is missing: the about page has no route');
  for (const route of Object.keys(app.websites)) {
    if (!byRoute.has(route))
      throw new SourceError('app.json', `websites[${shown(route)}]`, 'is not a route of routes.txt');
  }
  app.dashboard.tileOrder.forEach((route, i) => {
    const page = byRoute.get(route);
    if (!page) throw new SourceError('app.json', `dashboard.tileOrder[${i}]`, `${route} is not in routes.txt`);
    if (page.role === 'dashboard' || page.role === 'about') {
      throw new SourceError('app.json', `dashboard.tileOrder[${i}]`, `${route} has no tile`);
    }
  });
  for (const [field, local] of [
    ['pageExceptions', true],
    ['tileExceptions', false],
    ['tileImages', false],
  ]) {
    for (const route of Object.keys(app[field])) {
      if (route === 'default' && field === 'tileImages') continue;
      const entry = `${field}[${shown(route)}]`;
      const page = byRoute.get(route);
      if (!page) throw new SourceError('app.json', entry, 'is not a route of routes.txt');
      if (local && page.kind !== 'custompage')
        throw new SourceError('app.json', entry, 'only local pages (/custompage_...) take page differences');
      if (!local && (page.role === 'dashboard' || page.role === 'about'))
        throw new SourceError('app.json', entry, 'this page has no tile');
    }
  }

  const readingOrder = parts.slice().sort((a, b) => a.page.position - b.page.position);
  readingOrder.forEach((part, i) => {
    part.readingIndex = i;
  });
  const siteOf = (address) => pages.find((p) => p.site?.address === address);
  const outline = {
    source,
    pages,
    byRoute,
    parts,
    readingOrder,
    chapters: parts.filter((p) => p.role === 'chapter'),
    preface: partByRoute.get(preface.route),
    business: partByRoute.get(course.business.route),
    localPages: pages.filter((p) => p.kind === 'custompage'),
    named: {
      preface: byRoute.get(preface.route),
      business: byRoute.get(course.business.route),
      pdf: byRoute.get(app.pdf.route),
      feed: byRoute.get(app.feed.route),
      quiz: siteOf('quizUrl'),
      email: siteOf('newsletterUrl'),
    },
  };
  checkReferences(outline);
  return outline;
}

/** The parts in reading order, before and after `part` (undefined at either end). */
export function partBefore(outline, part) {
  return outline.readingOrder[part.readingIndex - 1];
}

export function partAfter(outline, part) {
  return outline.readingOrder[part.readingIndex + 1];
}

/** Every text of the course that may hold `{{name}}` references, with its file and entry. */
function* proseTexts(course) {
  const sections = function* (entry, list) {
    for (const [i, [, first, second, task]] of list.entries()) {
      yield [`${entry}.sections[${i}]`, first];
      yield [`${entry}.sections[${i}]`, second];
      yield [`${entry}.sections[${i}]`, task];
    }
  };
  for (const [i, text] of course.preface.paragraphs.entries()) yield [`preface.paragraphs[${i}]`, text];
  yield* sections('preface', course.preface.sections);
  for (const [i, text] of course.preface.subpage.paragraphs.entries()) yield [`preface.subpage.paragraphs[${i}]`, text];
  for (const [i, chapter] of course.chapters.entries()) {
    yield [`chapters[${i}].intro`, chapter.intro];
    yield* sections(`chapters[${i}]`, chapter.sections);
  }
  for (const [i, text] of course.business.paragraphs.entries()) yield [`business.paragraphs[${i}]`, text];
}

/** The `{{name}}` references of a course text. */
export const referencePattern = /\{\{([a-z0-9]+)\}\}/g;

function checkReferences(outline) {
  for (const [entry, text] of proseTexts(outline.source.course)) {
    for (const [, name] of text.matchAll(referencePattern)) {
      const problem = referenceProblem(outline, name);
      if (problem) throw new SourceError('course.json', entry, `{{${name}}} ${problem}`);
    }
  }
}

function referenceProblem(outline, name) {
  const chapter = /^ch(\d+)$/.exec(name);
  if (chapter) {
    const count = outline.chapters.length;
    return outline.chapters[Number(chapter[1]) - 1] ? null : `names no chapter (the course has ${count})`;
  }
  if (!Object.hasOwn(outline.named, name))
    return `is not a reference: ch1 to ch${outline.chapters.length}, ${Object.keys(outline.named).join(', ')}`;
  return outline.named[name] ? null : 'names a page the app does not have';
}

/** The asset folder of a page, relative to the app's assets. */
export function assetFolder(page) {
  return `downloaded_assets/${page.slug}`;
}

/** The tile image of a page: its own file name, or the shared one. Dashboard and About have none. */
export function tileImagePath(outline, page) {
  if (page.role === 'dashboard' || page.role === 'about') return undefined;
  const images = outline.source.app.tileImages;
  return `${assetFolder(page)}/${images[page.route] ?? images.default}`;
}

/** Resolves a `{{name}}` reference of the course text to a page and its link label. */
export function resolveReference(outline, name) {
  const problem = referenceProblem(outline, name);
  if (problem) throw new Error(`{{${name}}} ${problem}`);
  const chapter = /^ch(\d+)$/.exec(name);
  if (chapter) {
    const part = outline.chapters[Number(chapter[1]) - 1];
    return { page: part.page, label: `Chapter ${part.number}: ${part.title}` };
  }
  const page = outline.named[name];
  return { page, label: page.title };
}
