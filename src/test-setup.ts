import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Preact runs the effects' unmount cleanups after the next paint; act runs them now, inside the test
// that mounted them, rather than in the next test or after the document is gone.
afterEach(() => act(cleanup));
