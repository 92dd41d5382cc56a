import { describe, expect, it } from 'vitest';
import { renderFirstScreen } from './prerender';

describe('the pre-rendered first screen', () => {
  const markup = renderFirstScreen();

  it('is the dashboard with its app bar, its 19 tiles in order and their pictures', () => {
    expect(markup).toContain('aria-label="Dashboard page"');
    expect(markup).toContain('<h1 class="app-bar__title" tabindex="-1">Brightfern</h1>');
    const items = [...markup.matchAll(/class="dashboard-grid__item"[^>]*data-index="(\d+)"/g)].map((m) => Number(m[1]));
    expect(items).toEqual([...Array(19).keys()]);
    const titles = [...markup.matchAll(/class="dashboard-tile__title"[^>]*>([^<]*)</g)].map((m) => m[1]);
    expect(titles.slice(0, 2)).toEqual(['Quiz Yourself', 'Author&#x27;s Preface']);
    expect([...markup.matchAll(/background-image:url\(&quot;\/downloaded_assets\//g)]).toHaveLength(19);
  });

  it('is the same on every render, so that the app finds in the page what it renders itself', () => {
    expect(renderFirstScreen()).toBe(markup);
  });
});
