import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Generous: a timeout is there to catch hangs, and parallel builds can slow this machine several times over.
    testTimeout: 120000,
    pool: 'threads',
    setupFiles: ['test/setup/failOnErrors.ts', 'test/setup/upperLayers.ts'],
  },
});
