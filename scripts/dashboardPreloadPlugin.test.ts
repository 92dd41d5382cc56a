import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../src/config/appConfig';
import { createGeneratedConfig, publisherAddresses } from '../src/config/generated';
import type { DashboardPageConfig } from '../src/config/pages';
import { appSettings, readSettings } from '../src/config/settings';
import { FakeFontLoader } from '../src/platform/fonts/fake';
import { dashboardTileImages } from './dashboardPreloadPlugin';

describe('dashboard picture preloads', () => {
  it('name exactly the pictures of the dashboard tiles, in order', () => {
    const generatedConfig = createGeneratedConfig({
      fonts: new FakeFontLoader(),
      addresses: publisherAddresses(appSettings),
    });
    const config = buildAppConfig(generatedConfig, readSettings({}));
    const dashboard = config.routeEntries.find((e) => e.page.route === config.homeRoute)?.page as DashboardPageConfig;
    const images = dashboard.tiles(config.routeEntries).map((tile) => tile.image);
    const source = JSON.parse(readFileSync('scripts/config-source/app.json', 'utf8'));
    expect(dashboardTileImages(source)).toEqual(images);
    expect(images).toHaveLength(19);
  });
});
