/*
 * Checks the three helpers behind list rows: a group action's choice between a dialog and a sheet,
 * the routing of an item's result, and a tile's delayed opening of its destination. The dialog
 * cases read a real DialogHolder's state instead of rendering a dialog, and the tile case runs on
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { DialogHolder } from '../../shell/screen/dialog-holder';
import { ActionTile, actionTileWaitMs, routeItemResult, runGroupAction } from './list-actions';

describe('group action', () => {
  it('with nothing chosen tells so in a dialog and opens no sheet', async () => {
    const dialogHolder = new DialogHolder();
    const openSheet = vi.fn();
    await runGroupAction({ selection: [], dialogHolder, openSheet });
    expect(openSheet).not.toHaveBeenCalled();
    expect(dialogHolder.state?.message).toBe(faIR.multi_select_error_empty_selection);
  });

  it('with a selection opens the sheet with it and only logs the answer', async () => {
    const dialogHolder = new DialogHolder();
    const log = vi.fn();
    // The sheet answers with the number of items it was given, so the logged 2 proves that both
    // reached it.
    await runGroupAction({ selection: ['a', 'b'], dialogHolder, openSheet: (chosen) => Promise.resolve(chosen.length), log });
    expect(log).toHaveBeenCalledWith(expect.any(String), 2);
    expect(dialogHolder.state).toBeUndefined();
  });
});

describe('a list item result', () => {
  // Columns after the rule: own handler given, alsoDefault, the default effect returned, and
  // whether the own handler was called.
  it.each<[string, boolean, boolean, string | undefined, boolean]>([
    ['without its own handling goes to the list', false, false, 'read', false],
    ['with its own handling goes only there', true, false, undefined, true],
    ['goes to both when the item asks', true, true, 'read', true],
  ])('%s', (_rule, own, alsoDefault, effect, heard) => {
    const onResult = vi.fn();
    expect(routeItemResult('markAsRead', own ? { onResult, alsoDefault } : {})).toBe(effect);
    expect(onResult).toHaveBeenCalledTimes(heard ? 1 : 0);
  });
});

describe('action tile', () => {
  it('opens its destination with the value 100 ms after the action yields it, and not for none', async () => {
    vi.useFakeTimers();
    try {
      const openDestination = vi.fn();
      let answer: string | undefined = 'نامه';
      render(<ActionTile title="انتخاب" action={() => Promise.resolve(answer)} openDestination={openDestination} />);
      fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
      // Advancing by 90 ms also lets the action's promise settle, which starts the wait; the next
      // 10 ms complete the 100.
      await act(async () => { await vi.advanceTimersByTimeAsync(actionTileWaitMs - 10); });
      expect(openDestination).not.toHaveBeenCalled();
      await act(async () => { await vi.advanceTimersByTimeAsync(10); });
      expect(openDestination).toHaveBeenCalledWith('نامه');

      // The action reads this variable when clicked, so the tile needs no new render; the count
      // below stays at 1 from the first click.
      answer = undefined;
      fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
      await act(async () => { await vi.advanceTimersByTimeAsync(actionTileWaitMs); });
      expect(openDestination).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
