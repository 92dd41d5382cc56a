import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetListPlugin } from './scripts/assetListPlugin.ts';
import { dashboardPreloadPlugin } from './scripts/dashboardPreloadPlugin.ts';
import { settingsCheckPlugin } from './scripts/settingsCheckPlugin.ts';

const stub = (name: string) => fileURLToPath(new URL(`./src/platform/stubs/${name}`, import.meta.url));

export default defineConfig({
  plugins: [settingsCheckPlugin(), react(), assetListPlugin(), dashboardPreloadPlugin()],
  // Unknown paths answer 404 instead of the app's page, as a missing asset should.
  appType: 'mpa',
  base: './',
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
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
