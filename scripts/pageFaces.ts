import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { listFiles } from './assetListPlugin.ts';
import { decodeAttribute } from './htmlAttributes.ts';

/** A text face a page's style asks for: its family list as written, its weight, slant and size. */
export interface PageFace {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  /** In CSS pixels; the browser's default size where the page's is relative. */
  readonly size: string;
}

const defaultSize = '16px';

/** A size in pixels where the length says one outright (px, pt), else the default size. */
function pixelSize(length: string): string {
  const match = /^([\d.]+)(px|pt)$/i.exec(length);
  if (!match) return defaultSize;
  const value = Number(match[1]) * (match[2]?.toLowerCase() === 'pt' ? 4 / 3 : 1);
  return Number.isFinite(value) && value > 0 ? `${Number(value.toFixed(2))}px` : defaultSize;
}

const sizeKeyword = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large|smaller|larger)$/i;
const sizeLength = /^[\d.]+(?:px|pt|pc|em|rem|ex|ch|%|vw|vh|vmin|vmax|cm|mm|in|q)$/i;
const weights: Record<string, string> = { normal: '400', bold: '700' };

/** The family list of a declaration's value, or null where it is not a plain list of names. */
function familyList(value: string): string | null {
  if (/var\(|^(?:inherit|initial|unset|revert|revert-layer)$/i.test(value)) return null;
  const names: string[] = [];
  for (const match of value.matchAll(/"[^"]*"|'[^']*'|[^,]+/g)) {
    const name = match[0].trim().replace(/\s+/g, ' ');
    if (name !== '') names.push(name);
  }
  return names.length > 0 ? names.join(',') : null;
}

/** The face a `font` shorthand sets, or null where it names none (a system font, a variable). */
function shorthandFace(value: string): PageFace | null {
  const tokens = value.trim().split(/\s+/);
  const at = tokens.findIndex((t) => {
    const size = t.split('/')[0] ?? '';
    return sizeKeyword.test(size) || sizeLength.test(size);
  });
  if (at < 0) return null;
  // "15px / 1.5" writes the line height apart from the size.
  let familyFrom = at + 1;
  if (tokens[familyFrom] === '/') familyFrom += 2;
  else if (tokens[familyFrom]?.startsWith('/')) familyFrom += 1;
  const family = familyList(tokens.slice(familyFrom).join(' '));
  if (!family) return null;
  let weight = '400';
  let style = 'normal';
  for (const token of tokens.slice(0, at).map((t) => t.toLowerCase())) {
    if (token === 'italic' || token === 'oblique') style = token;
    else if (/^[1-9]00$/.test(token) || token in weights) weight = weights[token] ?? token;
  }
  return { family, weight, style, size: pixelSize(tokens[at]?.split('/')[0] ?? '') };
}

/** Every face one style text sets through `font` or `font-family`. */
export function facesOfStyle(css: string): PageFace[] {
  const faces: PageFace[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, longhand, raw] of text.matchAll(/(?<![\w-])font(-family)?\s*:\s*([^;}]+)/gi)) {
    const value = (raw ?? '').replace(/!important\s*$/i, '').trim();
    const face = longhand
      ? ((family) => (family ? { family, weight: '400', style: 'normal', size: defaultSize } : null))(familyList(value))
      : shorthandFace(value);
    if (face) faces.push(face);
  }
  return faces;
}

/** The style a page's markup carries: its style elements and style attributes. */
export function styleOfHtml(html: string): string {
  const parts: string[] = [];
  for (const [, css] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) parts.push(css ?? '');
  for (const [, , value] of html.matchAll(/\sstyle\s*=\s*(["'])([\s\S]*?)\1/gi))
    parts.push(decodeAttribute(value ?? ''));
  return parts.join(';');
}

/** The addresses of the style sheets a page links, as written. */
export function linkedSheets(html: string): string[] {
  const out: string[] = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    if (!/\srel\s*=\s*["']?stylesheet\b/i.test(tag)) continue;
    const href = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = href?.[1] ?? href?.[2] ?? href?.[3];
    if (value) out.push(decodeAttribute(value));
  }
  return out;
}

/**
 * The faces worth finding ahead for these pages: for each of the families the most pages name (at
 * most `familyLimit`, most used first), the faces the pages set in it (the most used ones, at most
 * `faceLimit`), then the plain and bold weights, upright and slanted, at its most used size, which
 * a page's emphasis draws in without naming them. `pages` holds each page's whole style (its own
 * and its linked sheets'); a page counts once for each family and face it names.
 */
export function pageFacesToFind(pages: readonly string[], familyLimit: number, faceLimit: number): PageFace[] {
  const key = (f: PageFace) => `${f.style} ${f.weight} ${f.size} ${f.family}`;
  interface Counted<T> {
    readonly value: T;
    count: number;
    readonly first: number;
  }
  const families = new Map<string, Counted<{ family: string; faces: Map<string, Counted<PageFace>> }>>();
  let order = 0;
  pages.forEach((css) => {
    const seen = new Set<string>();
    for (const face of facesOfStyle(css)) {
      let family = families.get(face.family);
      if (!family) {
        family = { value: { family: face.family, faces: new Map() }, count: 0, first: order++ };
        families.set(face.family, family);
      }
      let counted = family.value.faces.get(key(face));
      if (!counted) {
        counted = { value: face, count: 0, first: order++ };
        family.value.faces.set(key(face), counted);
      }
      if (!seen.has(face.family)) family.count++;
      if (!seen.has(key(face))) counted.count++;
      seen.add(face.family).add(key(face));
    }
  });
  const mostUsed = <T>(list: Iterable<Counted<T>>) =>
    [...list].sort((a, b) => b.count - a.count || a.first - b.first).map((c) => c.value);
  return mostUsed(families.values())
    .slice(0, familyLimit)
    .flatMap(({ family, faces }) => {
      const own = mostUsed(faces.values()).slice(0, faceLimit);
      const sizes = new Map<string, number>();
      for (const { value, count } of faces.values()) sizes.set(value.size, (sizes.get(value.size) ?? 0) + count);
      const size = [...sizes.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? defaultSize;
      const emphasis = ['normal', 'italic'].flatMap((style) =>
        ['400', '700'].map((weight) => ({ family, weight, style, size })),
      );
      const have = new Set(own.map(key));
      return [...own, ...emphasis.filter((f) => !have.has(key(f)))];
    });
}

const moduleId = 'virtual:page-faces';
const resolvedId = `\0${moduleId}`;
// The few families and faces worth finding ahead: each face costs the page a little while idle.
const familyLimit = 3;
const faceLimit = 6;

/**
 * The text faces the app's bundled pages (public/downloaded_assets) ask for most, as the module
 * "virtual:page-faces", so that the app can have them found before the first page opens.
 */
export function pageFacesPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'page-faces',
    resolveId(id) {
      return id === moduleId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      const sheets = new Map<string, string>();
      const sheet = (path: string) => {
        if (!sheets.has(path)) {
          let text = '';
          try {
            text = readFileSync(join(publicDir, path), 'utf8');
          } catch {
            // A sheet from elsewhere, or missing: the page is styled without it.
          }
          sheets.set(path, text);
        }
        return sheets.get(path) ?? '';
      };
      const pages = listFiles(publicDir, 'downloaded_assets')
        .filter((name) => /\.html?$/i.test(name))
        .map((name) => {
          const html = readFileSync(join(publicDir, name), 'utf8');
          const linked = linkedSheets(html)
            .filter((href) => !/^(?:[a-z][a-z\d+.-]*:|\/\/|\/)/i.test(href))
            .map((href) => posix.join(posix.dirname(name), href.split(/[?#]/)[0] ?? ''))
            .filter((path) => path.startsWith('downloaded_assets/'))
            .map(sheet);
          return [styleOfHtml(html), ...linked].join(';');
        });
      return `export default ${JSON.stringify(pageFacesToFind(pages, familyLimit, faceLimit))};`;
    },
  };
}
