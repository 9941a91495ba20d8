import { defineConfig } from 'vitest/config';

// Browser tests: the built pages (npm run build) served by `vite preview`, driven in chromium.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/servePages.ts'],
    fileParallelism: false,
    // Generous: timeouts catch hangs, and parallel builds can slow this machine several times over.
    testTimeout: 90000,
    hookTimeout: 90000,
  },
});
