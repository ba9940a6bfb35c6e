import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';

// Preact runs the effects' unmount cleanups after the next paint; act runs them now, inside the test
// that mounted them, rather than in the next test or after the document is gone.
afterEach(() => act(cleanup));

// A render outside act (a promise settling during waitFor) runs its effects after the next frame, at the
// latest 35 ms on; the document has to outlive that timer, so a file ends only after it.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
