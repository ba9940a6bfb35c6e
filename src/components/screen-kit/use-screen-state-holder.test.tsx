import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/preact';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { useScreenStateHolder } from './use-screen-state-holder';

describe('useScreenStateHolder', () => {
  it('loads the page once when it opens, and closes the holder after it goes away', async () => {
    const load = vi.fn(() => Promise.resolve());
    let holder: ScreenStateHolder | undefined;
    function Page() {
      const [state, own] = useScreenStateHolder(() => new ScreenStateHolder({ load, initialStatus: 'centerLoading' }), 'center');
      holder = own;
      return <p>{state.status}</p>;
    }
    const { findByText, unmount } = render(<Page />);
    // The first load runs with no indicator of its own: the initial status shows until it ends.
    expect(await findByText('value')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    await act(() => unmount());
    await waitFor(() => expect(holder?.isClosed).toBe(true));
  });
});
