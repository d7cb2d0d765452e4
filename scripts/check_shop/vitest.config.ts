import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    environment: 'node',
    // the stand-in's SQLite driver is a native module, which worker threads would share
    pool: 'forks',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
