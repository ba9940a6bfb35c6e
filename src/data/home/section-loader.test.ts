// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { SectionLoader } from './section-loader';

/** A fetch whose answers the test releases one by one. */
function controlledFetch<T>() {
  const pending: ((answer: ServerResult<T>) => void)[] = [];
  return {
    fetch: () => new Promise<ServerResult<T>>((resolve) => pending.push(resolve)),
    answer: (index: number, value: ServerResult<T>) => pending[index]!(value),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SectionLoader', () => {
  it('publishes the latest request even when an older answer comes last', async () => {
    const server = controlledFetch<number>();
    const loader = new SectionLoader(server.fetch);
    const first = loader.reload();
    const second = loader.reload();
    server.answer(1, succeeded(2));
    server.answer(0, succeeded(1));
    await Promise.all([first, second]);
    expect(loader.data).toBe(2);
    expect(loader.state.status).toBe('value');
  });

  it('keeps the last record on a failure and shows the failure with a retry; a quiet reload clears it', async () => {
    let answer: ServerResult<number> = succeeded(7);
    const loader = new SectionLoader(() => Promise.resolve(answer));
    await loader.reload();
    answer = failed(new InternalServerFailure());
    await loader.reload({ quiet: false });
    expect(loader.state.status).toBe('error');
    expect(loader.state.failure?.retry).toBeTypeOf('function');
    expect(loader.data).toBe(7);
    answer = succeeded(8);
    await loader.reload();
    expect([loader.state.status, loader.data]).toEqual(['value', 8]);
  });

  it('publishes nothing once closed (a previous staff position)', async () => {
    const server = controlledFetch<number>();
    const loader = new SectionLoader(server.fetch, 'st-1');
    const run = loader.reload();
    loader.close();
    server.answer(0, succeeded(3));
    await run;
    await flush();
    expect(loader.data).toBeUndefined();
  });
});
