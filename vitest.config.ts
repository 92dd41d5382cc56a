import { defineConfig } from 'vitest/config';
import { assetListPlugin } from './scripts/assetListPlugin.ts';

export default defineConfig({
  plugins: [assetListPlugin()],
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tests/count-reporter.ts'],
    restoreMocks: true,
  },
});
