import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { assetListPlugin } from './scripts/assetListPlugin.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs';
import { pageFacesPlugin } from './scripts/pageFaces.ts';
import { prerenderPlugin } from './scripts/prerenderPlugin.ts';
import { settingsCheckPlugin } from './scripts/settingsCheckPlugin.ts';

const stub = (name: string) => fileURLToPath(new URL(`./src/platform/stubs/${name}`, import.meta.url));

const appModule = fileURLToPath(new URL('./src/main.tsx', import.meta.url));

/**
 * The app's own code (the chunk the first screen's script loads once that screen is drawn) is
 * compiled whole as it loads, away from the page's thread, instead of one function at a time on
 * its first call: the first tap otherwise compiles everything that opening a page runs (its event
 * handling, the page's views, the web view) on the page's thread, while the chapter it opens waits.
 * Chunks loaded on demand keep the browser's lazy compiling: most of their code may never run.
 */
function compileHint(chunk: { readonly facadeModuleId: string | null }): string {
  return chunk.facadeModuleId === appModule ? '//# allFunctionsCalledOnLoad' : '';
}

/**
 * The builds and their folders:
 * - `vite build` (production): the browser build a person runs, in dist/;
 * - `vite build --mode phone`: the web part of the phone apps, in dist-phone/;
 * - `vite build --mode test`: the build only the browser tests use, in dist-test/. It alone carries
 *   the test hooks (`__TEST_HOOKS__` is false elsewhere, so the bundler drops them) and source maps.
 */
export const outDirs: Readonly<Record<string, string>> = { test: 'dist-test', phone: 'dist-phone' };

/** The app page's content security policy, added to builds only (the dev server's own scripts are inline). */
function cspPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend' as const,
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const testBuild = mode === 'test';
  return {
    plugins: [settingsCheckPlugin(), react(), assetListPlugin(), pageFacesPlugin(), cspPlugin(), prerenderPlugin()],
    // Unknown paths answer 404 instead of the app's page, as a missing asset should.
    appType: 'mpa',
    base: './',
    define: { __TEST_HOOKS__: JSON.stringify(testBuild) },
    resolve: {
      alias: {
        // The analytics plugin's web fallback imports the optional Firebase JS SDK; the browser
        // build never uses that fallback.
        'firebase/analytics': stub('firebase-analytics.ts'),
        'firebase/app': stub('firebase-app.ts'),
      },
    },
    build: {
      target: 'es2022',
      outDir: outDirs[mode] ?? 'dist',
      // No build a user receives carries source maps; the test build keeps them for failing tests.
      sourcemap: testBuild,
      chunkSizeWarningLimit: 1500,
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      // One style sheet, inlined into the page with the pre-rendered first screen.
      cssCodeSplit: false,
      // Every file comes from the phone itself (or the same server): a lazy chunk's own imports are
      // found as it loads, at no cost worth a preload link per import and a scan of the page's links.
      modulePreload: false,
      rolldownOptions: { output: { postBanner: compileHint } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
