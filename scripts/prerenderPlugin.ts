import { posix } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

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
        let page = withFirstScreen(html, markup);
        // The style sheet goes into the page: the first screen waits for no request but its pictures.
        page = page.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (whole, file: string) => {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') return whole;
          const css = rebaseCssUrls(String(asset.source), file).replace(/<\/style/gi, '<\\/style');
          return `<style>${css}</style>`;
        });
        return page;
      },
    },
  };
}
