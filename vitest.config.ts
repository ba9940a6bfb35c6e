import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstScreenTexts } from './scripts/first-screen-texts-plugin.js';
import { iconShapes } from './scripts/icon-shapes-plugin.js';

export default defineConfig({
  plugins: [react(), firstScreenTexts(), iconShapes()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // Logs that tests provoke on purpose are shown only when the test fails.
    silent: 'passed-only',
    testTimeout: 10000,
    execArgv: ['--expose-gc'],
  },
});
