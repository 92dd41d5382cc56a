import { expect, openApp, type Page, test } from './fixtures';

type ProbeName = 'drawer' | 'search field' | 'search results';

const openSearch = (page: Page) =>
  page.locator('.dashboard-header .app-bar__actions').getByRole('button', { name: 'Search' }).click();

/** How each layer is opened, and what is read of it on every frame. */
const probes: readonly { readonly name: ProbeName; readonly reads: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'drawer',
    reads: 'left edge',
    open: (page) => page.getByRole('button', { name: 'Open navigation menu' }).click(),
  },
  { name: 'search field', reads: 'width', open: openSearch },
  {
    name: 'search results',
    reads: 'opacity',
    async open(page) {
      await openSearch(page);
      await page.getByRole('searchbox', { name: 'Search' }).fill('planner');
    },
  },
];

/**
 * Reads the layer on every frame from now on, while `open` runs, until it has stood where it ends
 * for ten frames; answers each value seen strictly between where it starts and where it ends.
 */
async function valuesOnTheWay(page: Page, probe: (typeof probes)[number]): Promise<number[]> {
  const sampling = page.evaluate(
    (name) =>
      new Promise<number[]>((resolve, reject) => {
        // Each reading: the value (null while the layer is not there), where it starts and where it ends.
        const readers: Record<ProbeName, () => readonly [number | null, number, number]> = {
          drawer() {
            const menu = document.querySelector('ion-menu');
            const inner = menu?.classList.contains('show-menu') ? menu.shadowRoot?.querySelector('.menu-inner') : null;
            const box = inner?.getBoundingClientRect();
            return [box ? box.left : null, box ? -box.width : 0, 0];
          },
          'search field'() {
            const child = document.querySelector('.dashboard-header .search-bar-reveal__child');
            return [child ? child.getBoundingClientRect().width : null, 0, innerWidth];
          },
          'search results'() {
            const results = document.querySelector('.dashboard-switch__child--results');
            return [results ? Number(getComputedStyle(results).opacity) : null, 0, 1];
          },
        };
        const read = readers[name];
        const between: number[] = [];
        let settled = 0;
        const giveUp = setTimeout(() => reject(new Error(`never settled: ${JSON.stringify(read())}`)), 10_000);
        const frame = () => {
          const [value, from, to] = read();
          const [low, high] = from < to ? [from, to] : [to, from];
          const margin = (high - low) / 100;
          if (value !== null && value > low + margin && value < high - margin) between.push(value);
          settled = value !== null && Math.abs(value - to) <= margin ? settled + 1 : 0;
          if (settled < 10) return requestAnimationFrame(frame);
          clearTimeout(giveUp);
          resolve(between);
        };
        requestAnimationFrame(frame);
      }),
    probe.name,
  );
  await probe.open(page);
  return sampling;
}

test.describe("layers follow the system's motion setting", () => {
  for (const probe of probes) {
    test(`the ${probe.name}: at once with less motion, moving in without`, async ({ page }) => {
      await openApp(page);
      expect(await valuesOnTheWay(page, probe), `the ${probe.name}'s ${probe.reads} on the way`).toEqual([]);

      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await openApp(page);
      const moving = await valuesOnTheWay(page, probe);
      expect(moving.length, `frames of the ${probe.name} on the way, with motion`).toBeGreaterThan(1);
    });
  }
});
