import { renderHook, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnFirstUse } from '../../platform/on-first-use';
import { useMadeOnFirstUse } from './use-made-on-first-use';

afterEach(() => vi.restoreAllMocks());

describe('useMadeOnFirstUse', () => {
  it('loads only once wanted, and keeps what it made when no longer wanted', async () => {
    const Component = () => null;
    const make = vi.fn(() => Promise.resolve(Component));
    const code = new OnFirstUse(make);
    const { result, rerender } = renderHook(({ wanted }) => useMadeOnFirstUse(code, wanted, 'The part'), { initialProps: { wanted: false } });
    expect(make).not.toHaveBeenCalled();

    rerender({ wanted: true });
    // A component is kept as itself, not called as a state updater.
    await waitFor(() => expect(result.current).toBe(Component));
    rerender({ wanted: false });
    expect(result.current).toBe(Component);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('gives what was made before at once', async () => {
    const code = new OnFirstUse(() => Promise.resolve('made'));
    await code.get();
    const { result } = renderHook(() => useMadeOnFirstUse(code, true, 'The part'));
    expect(result.current).toBe('made');
  });

  it('logs a failed load and tries again the next time it is wanted', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const make = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue('made');
    const code = new OnFirstUse<string>(make);
    const { result, rerender } = renderHook(({ wanted }) => useMadeOnFirstUse(code, wanted, 'The part'), { initialProps: { wanted: true } });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('The part could not be loaded', expect.any(Error)));
    expect(result.current).toBeUndefined();

    rerender({ wanted: false });
    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toBe('made'));
    expect(make).toHaveBeenCalledTimes(2);
  });
});
