import { defineConfig } from 'vitest/config';
import { browserTestWorkers } from './e2e/workers';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // Files run side by side, each with a simulator of its own (see browserForFile).
    maxWorkers: browserTestWorkers,
    // A shared CI runner can stall a page past a wait now and then; a failure that repeats is still a failure.
    retry: process.env['CI'] ? 1 : 0,
  },
});
