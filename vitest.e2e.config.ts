import { defineConfig } from 'vitest/config';

// Browser tests: the built pages (npm run build) served by `vite preview`, driven in chromium.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/servePages.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
