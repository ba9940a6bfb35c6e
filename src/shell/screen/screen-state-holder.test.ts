// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../failures/app-failure';
import type { DialogModel } from './dialog-holder';
import { ScreenStateHolder } from './screen-state-holder';
import type { ScreenFailure, ScreenState } from './screen-state';

class SomeFailure extends AppFailure {
  localisedMessage(): string {
    return 'x';
  }
}

/**
 * One object shared by several cases, so they can check by identity that the state holds this very
 * failure and not a copy.
 */
const failure: ScreenFailure = { error: new SomeFailure(), retry: () => Promise.resolve() };

describe('ScreenStateHolder', () => {
  it('starts with the given status, empty channels, no failure and no data', () => {
    const holder = new ScreenStateHolder({ initialStatus: 'centerLoading' });
    expect(holder.state).toMatchObject({ status: 'centerLoading', failure: undefined, data: undefined });
    expect(holder.state.noticeHolder.state).toBeUndefined();
    expect(holder.state.dialogHolder.state).toBeUndefined();
    expect(new ScreenStateHolder().state.status).toBe('initial');
  });

  it('keeps the load action it was given, and a subclass may bring its own', async () => {
    const load = vi.fn(() => Promise.resolve('loaded'));
    await expect(new ScreenStateHolder({ load }).load()).resolves.toBe('loaded');

    // Nothing is passed to the constructor here, so the base class holds its default action, which
    // resolves to undefined. Getting 'own' proves the override is what runs.
    class OwnLoad extends ScreenStateHolder {
      override load() {
        return Promise.resolve('own');
      }
    }
    await expect(new OwnLoad().load()).resolves.toBe('own');
  });

  it('emits every copy as a new state, the same fields included, and keeps the channels in each', () => {
    const holder = new ScreenStateHolder();
    const first = holder.state;
    const seen: ScreenState[] = [];
    // Each row holds the status, whether a close request was heard for that state, and whether a
    // failure is present.
    const rows: [string, boolean, boolean][] = [];
    holder.subscribe((state) => {
      seen.push(state);
      rows.push([state.status, false, state.failure !== undefined]);
    });
    // Marks the newest row, which works because `update` emits the state before it calls the close
    // listeners. In the opposite order the mark would land on the row before.
    holder.onDialogClose(() => (rows[rows.length - 1]![1] = true));

    holder.update({ status: 'dialogLoading' });
    // Same status again, and `closeDialog: false` is not a request: only `true` reaches the
    // listeners. A second identical row must still appear.
    holder.update({ status: 'dialogLoading', closeDialog: false });
    holder.update({ status: 'value', closeDialog: true });
    holder.update({ status: 'error', failure });
    // An empty change still emits. The copy keeps 'error' and the failure because the change has
    // no `failure` key.
    holder.update();

    // The close request is an event of one copy, never carried into the next.
    expect(rows).toEqual([
      ['dialogLoading', false, false],
      ['dialogLoading', false, false],
      ['value', true, false],
      ['error', false, true],
      ['error', false, true],
    ]);
    // A Set compares objects by identity, so equal sizes mean that five updates gave five distinct
    // states, even where the fields match.
    expect(new Set(seen).size).toBe(seen.length);
    for (const state of seen) {
      expect(state.noticeHolder).toBe(first.noticeHolder);
      expect(state.dialogHolder).toBe(first.dialogHolder);
    }
  });

  it('carries the screen data in every copy, replaced whole and kept when a change does not name it', () => {
    const holder = new ScreenStateHolder<{ readonly rows: readonly string[] }>({ data: { rows: [] } });
    const first = holder.state;
    holder.setData({ rows: ['نامه ۱'] });
    // This change has no `data` key, so `copyWith` carries the rows over from the state before it.
    holder.update({ status: 'value' });
    expect(holder.data).toEqual({ rows: ['نامه ۱'] });
    // A state taken earlier keeps its own data, since `setData` builds a new state and leaves the
    // old one alone.
    expect(first.data).toEqual({ rows: [] });
    expect(Object.isFrozen(holder.state)).toBe(true);
  });

  it('stops telling of dialog closes once closed or unsubscribed', () => {
    const holder = new ScreenStateHolder();
    const heard = vi.fn();
    const stop = holder.onDialogClose(heard);
    holder.update({ closeDialog: true });
    stop();
    holder.update({ closeDialog: true });
    // Listening again before closing shows that `close` drops listeners still registered. Of the
    // three requests only the first is heard, hence one call.
    holder.onDialogClose(heard);
    holder.close();
    holder.update({ closeDialog: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure in a copy that does not name it, and clears it when named as undefined', () => {
    const holder = new ScreenStateHolder();
    holder.update({ status: 'error', failure });
    // The failure stays in the state although the status has moved on, which is why readers must
    // check the status first.
    holder.update({ status: 'value' });
    expect(holder.state.failure).toBe(failure);
    // `copyWith` tests whether the key is present, not its value; with a `??` fallback an explicit
    // undefined could not clear the failure.
    holder.update({ failure: undefined });
    expect(holder.state.failure).toBeUndefined();
  });

  it('posts each notice, even a repeated text, and opens and closes dialogs', () => {
    const holder = new ScreenStateHolder();
    const notices: unknown[] = [];
    holder.noticeHolder.subscribe((notice) => notices.push(notice));
    holder.noticeHolder.show('alert_cannot_support_error');
    // Must arrive as a second notice: a channel that skipped equal messages would leave one entry,
    // and the user would miss the repeat.
    holder.noticeHolder.show('alert_cannot_support_error');
    expect(notices).toEqual([{ message: 'alert_cannot_support_error' }, { message: 'alert_cannot_support_error' }]);

    const dialog: DialogModel = { title: 't', message: 'm', buttons: [{ label: 'yes', action: () => undefined, closeFirst: true }] };
    holder.dialogHolder.show(dialog);
    expect(holder.dialogHolder.state).toBe(dialog);
    holder.dialogHolder.clear();
    expect(holder.dialogHolder.state).toBeUndefined();
  });

  it('closes its channels with itself and emits nothing after', () => {
    const holder = new ScreenStateHolder();
    // Taken before closing, so the checks below look at the same two channels the holder closes.
    const { noticeHolder, dialogHolder } = holder.state;
    holder.close();
    expect([noticeHolder.isClosed, dialogHolder.isClosed]).toEqual([true, true]);
    noticeHolder.show('late');
    holder.update({ status: 'value' });
    expect(noticeHolder.state).toBeUndefined();
    expect(holder.state.status).toBe('initial');
  });
});
