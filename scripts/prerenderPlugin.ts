import { posix } from 'node:path';
import Beasties from 'beasties';
import postcss from 'postcss';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { deferredStyleAttribute } from '../src/shell/firstScreen/deferredStyle.ts';
import { earlyTapAttribute } from '../src/shell/firstScreen/earlyTaps.ts';
import { decodeAttribute } from './htmlAttributes.ts';

/** The module that renders the first screen, loaded by Vite's server-side module loader at build time. */
const firstScreenModule = '/src/shell/firstScreen/prerender.tsx';

/** Rewrites the relative `url(...)`s of a style sheet at `cssFile` so that they hold from the page at the root. */
export function rebaseCssUrls(css: string, cssFile: string): string {
  const dir = posix.dirname(cssFile);
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote: string, url: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(url)) return whole;
    return `url(${quote}./${posix.normalize(posix.join(dir, url))}${quote})`;
  });
}

// The page is not drawn before its root element is read to its end: a parser that stops to let a
// frame be drawn midway would otherwise show part of the first screen, then lay it all out again
// (on a slow phone the first frame showed a few tiles and no bottom bar). The browser holds a frame
// until the element it expects has been put into the page, not until all it holds has been read:
// the element it waits for is an empty one that follows the root.
const firstScreenEnd = 'first-screen-end';
const rootBlocksRendering = `<link rel="expect" href="#${firstScreenEnd}" blocking="render">`;

/**
 * Puts the pre-rendered markup into the page's root element, which must be empty, and holds the
 * page's first frame until that element has been read.
 */
export function withFirstScreen(html: string, markup: string): string {
  const empty = '<div id="root"></div>';
  if (!html.includes(empty)) throw new Error('index.html has no empty <div id="root"></div>');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html
    .replace('</head>', () => `${rootBlocksRendering}</head>`)
    .replace(empty, () => `<div id="root">${markup}</div><template id="${firstScreenEnd}"></template>`);
}

/**
 * The style a page needs for its own markup: the rules of `css` that match an element of `page`,
 * with the font faces they use (and preloads of those fonts). The rest of the sheet is not written.
 */
export async function criticalStyle(page: string, css: string): Promise<string> {
  const probe = page.replace('</head>', () => `<style>${css}</style></head>`);
  const beasties = new Beasties({
    path: '/nonexistent',
    external: false,
    reduceInlineStyles: true,
    inlineFonts: true,
    preloadFonts: false,
    keyframes: 'critical',
    compress: false,
    logLevel: 'silent',
    // A control tapped before the app has taken the screen over shows so: no element is marked
    // when the page is built.
    allowRules: [new RegExp(`\\[${earlyTapAttribute}\\]`)],
  });
  const out = await beasties.process(probe);
  const styles = [...out.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  // The views set some fonts in the elements' own style (the configuration's text styles and icon
  // fonts), which the sheet's rules do not name: their faces are needed all the same, or the first
  // screen shows its icons' names and changes its lettering when the whole sheet comes.
  const faces = fontFacesFor(styleAttributeFamilies(page), css).filter((face) => !styles.includes(face));
  return withoutUnreadProperties(styles + faces.join(''), page);
}

const propertyReference = /var\(\s*(--[\w-]+)/g;

/**
 * `css` without the custom properties that nothing on `page` reads: no rule's own value, no
 * element's style and no custom property read in turn names them. The whole sheet, which comes
 * with the app's code, has them all again; until then only the first screen is styled.
 */
export function withoutUnreadProperties(css: string, page: string): string {
  const root = postcss.parse(css);
  const read = new Set<string>();
  const readIn = (value: string) => {
    for (const [, name] of value.matchAll(propertyReference)) if (name) read.add(name);
  };
  for (const style of styleAttributes(page)) for (const value of style.values()) readIn(value);
  const custom: { name: string; value: string }[] = [];
  root.walkDecls((decl) => {
    if (decl.prop.startsWith('--')) custom.push({ name: decl.prop, value: decl.value });
    else readIn(decl.value);
  });
  // A property read in turn reads the ones its value names.
  for (let grew = true; grew; ) {
    const before = read.size;
    for (const { name, value } of custom) if (read.has(name)) readIn(value);
    grew = read.size > before;
  }
  root.walkDecls((decl) => {
    if (decl.prop.startsWith('--') && !read.has(decl.prop)) decl.remove();
  });
  // Rules, and then the blocks around them, that nothing is left in.
  for (let emptied = true; emptied; ) {
    emptied = false;
    root.walk((node) => {
      if ((node.type === 'rule' || (node.type === 'atrule' && node.nodes)) && node.nodes?.length === 0) {
        node.remove();
        emptied = true;
      }
    });
  }
  return root.toString();
}

/** A font the first screen draws text in: a family (lower case) at a weight. */
export interface FontUse {
  readonly family: string;
  readonly weight: string;
}

const unquote = (name: string) =>
  name
    .trim()
    .replace(/^(['"])(.*)\1$/, '$2')
    .toLowerCase();
const weightOf = (value: string | undefined) => {
  const weight = value?.trim().toLowerCase();
  if (!weight || weight === 'normal') return '400';
  return weight === 'bold' ? '700' : weight;
};

/** The declarations of a `style` attribute as React writes it, as a property/value list. */
function declarations(attribute: string): Map<string, string> {
  const text = decodeAttribute(attribute);
  const list = new Map<string, string>();
  for (const part of text.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) list.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim());
  }
  return list;
}

/** The declarations of each `style` attribute of `page`. */
function styleAttributes(page: string): Map<string, string>[] {
  return [...page.matchAll(/\sstyle="([^"]*)"/g)].map(([, attribute]) => declarations(attribute ?? ''));
}

const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/**
 * The family and weight that each element of `page` setting either in its own style draws in, the
 * other inherited from the elements around it as the browser does (a family set on a list, a
 * weight on each of its items).
 */
function elementFonts(page: string): { family?: string; weight?: string }[] {
  const fonts: { family?: string; weight?: string }[] = [];
  const open: { tag: string; family?: string; weight?: string }[] = [];
  for (const [, closing, name = '', rest = ''] of page.matchAll(
    /<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g,
  )) {
    const tag = name.toLowerCase();
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at >= 0) open.length = at;
      continue;
    }
    const style = declarations(/\sstyle="([^"]*)"/.exec(rest)?.[1] ?? '');
    const parent = open.at(-1);
    const family = style.get('font-family') ?? parent?.family;
    const weight = style.get('font-weight') ?? parent?.weight;
    if (style.has('font-family') || style.has('font-weight')) fonts.push({ family, weight });
    if (!voidElements.has(tag) && !rest.trimEnd().endsWith('/')) open.push({ tag, family, weight });
  }
  return fonts;
}

/** Every family named by `font-family` in the style attributes of `page` (lower case). */
export function styleAttributeFamilies(page: string): Set<string> {
  const families = new Set<string>();
  for (const style of styleAttributes(page)) {
    for (const name of style.get('font-family')?.split(',') ?? []) families.add(unquote(name));
  }
  return families;
}

/**
 * The fonts the first screen draws in: each element style's first family at its weight (either
 * inherited where the element does not set it), and the first family of each plain `font-family`
 * rule of `css` at the normal weight.
 */
export function fontUses(page: string, css: string): FontUse[] {
  const uses = new Map<string, FontUse>();
  const add = (list: string, weight: string) => {
    const family = unquote(list.split(',')[0] ?? '');
    if (family && !family.startsWith('var(')) uses.set(`${family}/${weight}`, { family, weight });
  };
  for (const { family, weight } of elementFonts(page)) if (family) add(family, weightOf(weight));
  for (const [, selector, list] of css.matchAll(/([^{}]*)\{[^}]*?font-family\s*:\s*([^;}]*)/g)) {
    if (!selector?.trim().startsWith('@font-face')) add(list ?? '', '400');
  }
  return [...uses.values()];
}

/** Each `@font-face` rule of `css`, with its family (lower case), weight and woff2 file. */
function fontFaceRules(css: string) {
  return [...css.matchAll(/@font-face\s*\{[^}]*\}/g)].map(([rule]) => ({
    rule,
    family: unquote(/font-family\s*:\s*([^;}]*)/.exec(rule)?.[1] ?? ''),
    weight: weightOf(/font-weight\s*:\s*([^;}]*)/.exec(rule)?.[1]),
    woff2: /url\(\s*(['"]?)([^'")]+\.woff2)\1\s*\)/.exec(rule)?.[2],
  }));
}

/** The `@font-face` rules of `css` for any of `families` (lower-case names). */
export function fontFacesFor(families: ReadonlySet<string>, css: string): string[] {
  return fontFaceRules(css)
    .filter((face) => families.has(face.family))
    .map((face) => face.rule);
}

/** The woff2 files of the faces in `css` that one of `uses` draws with, to be fetched with the page. */
export function fontPreloads(uses: readonly FontUse[], css: string): string[] {
  const files = fontFaceRules(css)
    .filter((face) => uses.some((use) => use.family === face.family && use.weight === face.weight))
    .flatMap((face) => (face.woff2 ? [face.woff2] : []));
  return [...new Set(files)];
}

/**
 * Renders the dashboard's first screen into index.html at build time, from the app's own views
 * and the configuration of this build, and inlines the page's style sheet, so that the screen
 * shows before any script has run; the app takes it over by hydration.
 */
export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // The server loads the same configuration file in its serve mode, where this plugin is off.
        const server = await createServer({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'error',
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          // Only server-side modules are loaded: no browser dependency needs pre-bundling.
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        let markup: string;
        try {
          const module = (await server.ssrLoadModule(firstScreenModule)) as { renderFirstScreen(): string };
          markup = module.renderFirstScreen();
        } finally {
          await server.close();
        }
        const page = withFirstScreen(html, markup);
        // The first screen's own rules go into the page, so that it waits for no request but its
        // pictures and fonts; the whole sheet is only named (a prefetch, which is not read) and
        // applies when the app starts.
        const sheets = [...page.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g)];
        let result = page;
        for (const [whole, file] of sheets) {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') continue;
          const css = await criticalStyle(page, rebaseCssUrls(String(asset.source), file));
          // The first screen's fonts are fetched with the page: each one that came later would lay
          // the screen out again, and hold the page's load.
          const preloads = fontPreloads(fontUses(page, css), css)
            .map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`)
            .join('');
          const style = `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
          const deferred = `<link rel="prefetch" as="style" href="./${file}" ${deferredStyleAttribute}>`;
          result = result.replace(whole, () => preloads + style + deferred);
        }
        return result;
      },
    },
  };
}
