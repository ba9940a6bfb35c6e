/*
 * Renders a lazily loaded part inside Suspense while its code is ready and its text table is still
 * pending, then settles the table either way and expects the part to appear.
 */
import { act, render, screen } from '@testing-library/preact';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyWithTexts } from './lazy-with-texts';

function Part() {
  return <p>part</p>;
}

/**
 * The promise executor runs synchronously, so both settle functions are set before they are
 * returned.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('a part loaded on first use', () => {
  it.each([
    ['shows once its code and the whole text table are there', (table: ReturnType<typeof deferred>) => table.resolve()],
    ['shows when the text table cannot be loaded', (table: ReturnType<typeof deferred>) => table.reject(new Error('offline'))],
  ])('%s', async (_case, settleTable) => {
    const table = deferred();
    const Lazy = lazyWithTexts(() => Promise.resolve(Part), { completeTexts: () => table.promise });
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy />
      </Suspense>,
    );
    // The code is there, the table is not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The wait above let the code's promise resolve, so only the pending table can still be
    // holding the part back.
    expect(screen.queryByText('part')).toBeNull();
    settleTable(table);
    expect(await screen.findByText('part')).toBeTruthy();
  });
});
