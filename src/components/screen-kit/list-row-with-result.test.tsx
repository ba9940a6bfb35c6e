/*
 * Checks how a list row turns the answer of its detail page into a change of its read flag, a
 * removal, a refresh or nothing. Each case draws a row whose `openItem` resolves with a chosen
 * result, taps it and looks at the text and the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ListRowWithResult } from './list-row-with-result';

const item = { id: 7 };

/**
 * The row's text shows its read flag in words, so a flag change can be seen without reaching into
 * state.
 */
function row(result: unknown, extra: { onResult?: (r: unknown) => void; alsoDefault?: boolean; read?: boolean } = {}) {
  const onRemove = vi.fn();
  const onRefresh = vi.fn();
  const openItem = vi.fn(() => Promise.resolve(result));
  render(
    <ListRowWithResult item={item} read={extra.read ?? false} openItem={openItem} onRemove={onRemove} onRefresh={onRefresh} {...extra}>
      {(read) => <span>{read ? 'خوانده' : 'نخوانده'}</span>}
    </ListRowWithResult>,
  );
  return { onRemove, onRefresh, openItem };
}

describe('ListRowWithResult', () => {
  // Columns: result, read flag at first, text afterwards, removed, refreshed. The last row starts
  // read and gets undefined, so it must stay read.
  it.each<[unknown, boolean, string, boolean, boolean]>([
    ['markAsRead', false, 'خوانده', false, false],
    ['markAsUnread', true, 'نخوانده', false, false],
    ['remove', false, 'نخوانده', true, false],
    ['refresh', false, 'نخوانده', false, true],
    ['success', false, 'نخوانده', false, true],
    ['somethingElse', false, 'نخوانده', false, false],
    [undefined, true, 'خوانده', false, false],
  ])('applies %j by default', async (result, read, shown, removed, refreshed) => {
    const { onRemove, onRefresh, openItem } = row(result, { read });
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(openItem).toHaveBeenCalledWith(item));
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    expect(onRemove.mock.calls).toEqual(removed ? [[item]] : []);
    expect(onRefresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  // 'markAsRead' on an unread row: with the handler alone the text stays unread, with
  // `alsoDefault` it turns to read.
  it.each([
    [false, 'نخوانده'],
    [true, 'خوانده'],
  ])('hands the result to its handler, with the default handling only when asked (%s)', async (alsoDefault, shown) => {
    const onResult = vi.fn();
    row('markAsRead', { onResult, alsoDefault });
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('markAsRead'));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
