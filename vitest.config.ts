import { defineConfig } from 'vitest/config';
import { assetListPlugin } from './scripts/assetListPlugin.ts';
import { pageFacesPlugin } from './scripts/pageFaces.ts';

export default defineConfig({
  plugins: [assetListPlugin(), pageFacesPlugin()],
  define: { __TEST_HOOKS__: 'true' },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tests/count-reporter.ts'],
    restoreMocks: true,
  },
});
