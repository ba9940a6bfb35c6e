import { availableParallelism } from 'node:os';

/**
 * How many browser test files run at once. Each runs its own Chromium against its own simulator, so half
 * the cores leaves room for both; E2E_WORKERS overrides it.
 */
export const browserTestWorkers = Number(process.env['E2E_WORKERS'] ?? '') || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
