import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A shared CI runner can stall a page past a wait now and then; a failure that repeats is still a failure.
    retry: process.env['CI'] ? 1 : 0,
  },
});
