import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

interface AppSource {
  readonly dashboard: { readonly tileOrder: readonly string[] };
  readonly tileImages: Readonly<Record<string, string>> & { readonly default: string };
}

/** The asset paths of the dashboard's tile pictures, in tile order. */
export function dashboardTileImages(source: AppSource): string[] {
  return source.dashboard.tileOrder.map((route) => {
    const file = source.tileImages[route] ?? source.tileImages.default;
    return `downloaded_assets/${route.replace(/^\//, '')}/${file}`;
  });
}

/**
 * Starts loading the dashboard's tile pictures with the page itself, while the app's script is
 * still being read, so that the first screen is not waiting for them.
 */
export function dashboardPreloadPlugin(sourcePath = 'scripts/config-source/app.json'): Plugin {
  return {
    name: 'dashboard-preload',
    transformIndexHtml() {
      const source = JSON.parse(readFileSync(sourcePath, 'utf8')) as AppSource;
      return dashboardTileImages(source).map((href) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `./${href}` },
        injectTo: 'head' as const,
      }));
    },
  };
}
