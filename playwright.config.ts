import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the test scripts
import { chromiumArgs, findChromium, missingChromiumMessage } from './tests/e2e/chromium.mjs';

const executablePath: string | null = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage);

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    // Pages change at once (the app follows the system's reduced motion), so that a test acts on the
    // page it opened, never on one still sliding in; the page transitions' own tests turn motion on.
    reducedMotion: 'reduce',
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    // The browser tests' own build (`npm run build:test`, in dist-test/), the only one with test hooks.
    command: `npx vite preview --mode test --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
