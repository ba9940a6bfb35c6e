import type { Alias } from 'vite';

/**
 * The app's React imports resolved to Preact's React-compatible layer: a fraction of react-dom's weight and
 * start-up time. The build and the unit tests both resolve through this one list, so that a difference between
 * the two renderers shows in the unit tests too.
 */
export const rendererAlias: readonly Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];
