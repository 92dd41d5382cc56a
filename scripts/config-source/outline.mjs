// Reads the compact source of this app's configuration (routes.txt, app.json, course.json) and
// turns it into one outline: every page in route-table order with its kind, title and content.
// The config generator, the page generator and the image renderer all start from this outline.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const deepLinkScheme = 'corvanav3://';

/** Reads the three source files from `dir`. */
export function loadSource(dir) {
  const routes = readFileSync(join(dir, 'routes.txt'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  const app = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'));
  const course = JSON.parse(readFileSync(join(dir, 'course.json'), 'utf8'));
  return { routes, app, course };
}

/** The kind word of a route: "custompage", "website", "rss", "pdfreader", "dashboard" or "about". */
export function kindOfRoute(route) {
  if (route === '/about') return 'about';
  const match = /^\/([a-z]+)_\d{10}_[0-9a-f]{10}$/.exec(route);
  if (!match) throw new Error(`Not a configured route: ${route}`);
  const kind = match[1];
  if (!['custompage', 'website', 'rss', 'pdfreader', 'dashboard'].includes(kind)) {
    throw new Error(`Unknown kind word in ${route}`);
  }
  return kind;
}

/** The route without its leading slash: the name of the page's asset folder. */
export function slugOf(route) {
  return route.slice(1);
}

function fail(message) {
  throw new Error(`config source: ${message}`);
}

/**
 * The outline of the app. Pages are in route-table order; the course's parts (the preface with its
 * sections, each chapter with its sections, the business-model page) are matched to the local
 * routes: an anchor route names each part and the sections take the local routes that follow it.
 */
export function buildOutline(source) {
  const { routes, app, course } = source;
  if (new Set(routes).size !== routes.length) fail('routes.txt names a route twice');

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
  });
  const partByRoute = new Map(parts.map((p) => [p.route, p]));
  if (partByRoute.size !== parts.length) fail('two parts of the course share an anchor route');

  const pages = [];
  let current;
  const sectionsSeen = new Map();
  routes.forEach((route, position) => {
    const kind = kindOfRoute(route);
    const base = { position, route, slug: slugOf(route), kind };
    if (kind === 'custompage') {
      const part = partByRoute.get(route);
      if (part) {
        current = part;
        sectionsSeen.set(part, 0);
        pages.push({ ...base, role: part.role, title: part.title, subtitle: part.subtitle, part });
        return;
      }
      if (!current) fail(`${route} comes before the first part of the course`);
      const index = sectionsSeen.get(current);
      const section = current.sections[index];
      if (!section) fail(`${route}: "${current.title}" has only ${current.sections.length} sections`);
      sectionsSeen.set(current, index + 1);
      const [title, first, second, task] = section;
      pages.push({ ...base, role: 'section', title, part: current, sectionIndex: index, texts: [first, second], task });
      return;
    }
    if (kind === 'website') {
      const site = app.websites[route] ?? fail(`no web address page for ${route}`);
      pages.push({ ...base, role: 'website', title: site.title, subtitle: site.subtitle, site });
      return;
    }
    if (kind === 'rss') {
      if (route !== app.feed.route) fail(`unexpected feed route ${route}`);
      pages.push({ ...base, role: 'feed', title: course.feedTitle, subtitle: app.feed.subtitle });
      return;
    }
    if (kind === 'pdfreader') {
      if (route !== app.pdf.route) fail(`unexpected PDF route ${route}`);
      pages.push({ ...base, role: 'pdf', title: app.pdf.title });
      return;
    }
    if (kind === 'dashboard') {
      if (route !== app.dashboard.route) fail(`unexpected dashboard route ${route}`);
      pages.push({ ...base, role: 'dashboard', title: app.dashboard.title });
      return;
    }
    pages.push({ ...base, role: 'about', title: 'About' });
  });

  for (const part of parts) {
    const seen = sectionsSeen.get(part);
    if (seen === undefined) fail(`the route of "${part.title}" is not in routes.txt`);
    if (seen !== part.sections.length) {
      fail(`"${part.title}" has ${part.sections.length} sections but ${seen} routes follow it`);
    }
  }

  const byRoute = new Map(pages.map((p) => [p.route, p]));
  for (const part of parts) {
    part.page = byRoute.get(part.route);
    part.sectionPages = pages.filter((p) => p.role === 'section' && p.part === part);
  }
  for (const route of [
    ...app.dashboard.tileOrder,
    ...Object.keys(app.pageExceptions),
    ...Object.keys(app.tileExceptions),
    ...Object.keys(app.tileImages).filter((k) => k !== 'default'),
  ]) {
    if (!byRoute.has(route)) fail(`${route} is named in app.json but not in routes.txt`);
  }

  const chapters = parts.filter((p) => p.role === 'chapter');
  return {
    source,
    pages,
    byRoute,
    parts,
    chapters,
    preface: partByRoute.get(preface.route),
    business: partByRoute.get(course.business.route),
    localPages: pages.filter((p) => p.kind === 'custompage'),
  };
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
  const chapter = /^ch(\d+)$/.exec(name);
  if (chapter) {
    const part = outline.chapters[Number(chapter[1]) - 1];
    if (!part) fail(`{{${name}}} names no chapter`);
    return { page: part.page, label: `Chapter ${part.number}: ${part.title}` };
  }
  const named = {
    preface: () => outline.preface.page,
    business: () => outline.business.page,
    pdf: () => outline.pages.find((p) => p.role === 'pdf'),
    feed: () => outline.pages.find((p) => p.role === 'feed'),
    quiz: () => outline.pages.find((p) => p.site?.address === 'quizUrl'),
    email: () => outline.pages.find((p) => p.site?.address === 'newsletterUrl'),
  }[name];
  if (!named) fail(`unknown reference {{${name}}}`);
  const page = named();
  return { page, label: page.title };
}
