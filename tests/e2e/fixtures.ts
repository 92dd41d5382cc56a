import { test as base, type CDPSession, type ConsoleMessage, expect } from '@playwright/test';

export type { FrameLocator, Locator, Page, Route } from '@playwright/test';
export { expect };

/**
 * A finger on the touch screen: put down at `from`, moved to `to` in `steps` small steps (none when
 * the two are the same point: a tap), then lifted.
 */
export async function moveFinger(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps && (from.x !== to.x || from.y !== to.y); i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Opens the app at `path` and waits until the app has taken the first screen over: the screen
 * itself shows before the app's script has run, and its controls answer only from then on.
 */
export async function openApp(page: import('@playwright/test').Page, path = './'): Promise<void> {
  await page.goto(path);
  // The app marks the page once it has taken the screen over.
  await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
}

/**
 * Holds the app's code back until the returned release is called, which then waits until the app
 * has taken the first screen over: meanwhile the page shows only what the build put in it.
 */
export async function holdAppCode(page: import('@playwright/test').Page): Promise<() => Promise<void>> {
  const code = await holdRequests(page, '**/assets/main-*.js');
  return async () => {
    code.release();
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
  };
}

/** Holds every request matching `pattern` until `release`; `held` counts those asked for so far. */
export async function holdRequests(
  page: import('@playwright/test').Page,
  pattern: string,
): Promise<{ held: () => number; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  await page.route(pattern, async (route) => {
    held++;
    await released;
    await route.continue();
  });
  return { held: () => held, release };
}

/**
 * What went wrong in the app's pages during a test: uncaught errors, unhandled promise
 * rejections and console errors. A test that breaks something on purpose says which messages
 * it expects with `allow`.
 */
export interface PageProblems {
  /** Lets console errors matching the pattern pass, such as a load failure the test caused. */
  allow(pattern: RegExp): void;
  /** The problems seen so far, one line each. */
  readonly seen: readonly string[];
}

function consoleLine(message: ConsoleMessage): string {
  const where = message.location().url;
  return `console error: ${message.text()}${where ? ` (${where})` : ''}`;
}

/**
 * The browser tests' `test`: like Playwright's, and every test fails when a page of its browser
 * context had an uncaught error, an unhandled rejection or a console error it did not allow.
 */
export const test = base.extend<{ pageProblems: PageProblems }>({
  pageProblems: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      await context.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason = event.reason;
          console.error(
            `Unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`,
          );
        });
      });
      context.on('weberror', (error) => seen.push(`uncaught error: ${error.error().message}`));
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const line = consoleLine(message);
        if (!allowed.some((pattern) => pattern.test(line))) seen.push(line);
      });
      await use({
        allow: (pattern) => {
          allowed.push(pattern);
        },
        get seen() {
          return seen;
        },
      });
      expect(seen, 'uncaught errors, unhandled rejections and console errors in the app').toEqual([]);
    },
    { auto: true },
  ],
});
