import { posix } from 'node:path';
import Beasties from 'beasties';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { deferredStyleAttribute } from '../src/shell/firstScreen/deferredStyle.ts';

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

/** Puts the pre-rendered markup into the page's root element, which must be empty. */
export function withFirstScreen(html: string, markup: string): string {
  const empty = '<div id="root"></div>';
  if (!html.includes(empty)) throw new Error('index.html has no empty <div id="root"></div>');
  return html.replace(empty, () => `<div id="root">${markup}</div>`);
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
  });
  const out = await beasties.process(probe);
  const styles = [...out.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  return styles.join('');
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
        // pictures; the whole sheet follows without holding the first paint (a print sheet is
        // fetched but not applied) and applies when the app starts.
        const sheets = [...page.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g)];
        let result = page;
        for (const [whole, file] of sheets) {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') continue;
          const css = await criticalStyle(page, rebaseCssUrls(String(asset.source), file));
          const style = `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
          const deferred = `<link rel="stylesheet" href="./${file}" media="print" ${deferredStyleAttribute}>`;
          result = result.replace(whole, () => style + deferred);
        }
        return result;
      },
    },
  };
}
