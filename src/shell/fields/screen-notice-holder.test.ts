// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ScreenNoticeHolder } from './screen-notice-holder';
import type { NoticeState } from './screen-notice-holder';

describe('ScreenNoticeHolder', () => {
  it('starts with the given status, empty channels and the flag off', () => {
    const action = vi.fn();
    const holder = new ScreenNoticeHolder(action, 'centerLoading');
    expect(holder.state).toMatchObject({ status: 'centerLoading', flag: false, action });
    expect(holder.state.notice.state).toBeUndefined();
    expect(holder.state.dialog.state).toBeUndefined();
    expect(new ScreenNoticeHolder(action).state.status).toBe('initial');
  });

  it('keeps the channels and the action in every copy and skips copies that change nothing', () => {
    const holder = new ScreenNoticeHolder(() => undefined);
    const first = holder.state;
    const seen: NoticeState[] = [];
    holder.subscribe((state) => seen.push(state));

    holder.update({ status: 'dialogLoading' });
    holder.update({ status: 'dialogLoading' });
    holder.update({ status: 'value', flag: true });

    expect(seen.map(({ status, flag }) => [status, flag])).toEqual([
      ['dialogLoading', false],
      ['value', true],
    ]);
    for (const state of seen) {
      expect(state.notice).toBe(first.notice);
      expect(state.dialog).toBe(first.dialog);
      expect(state.action).toBe(first.action);
    }
  });

  it('posts each notice, even a repeated text, and opens and closes dialogs', () => {
    const holder = new ScreenNoticeHolder(() => undefined);
    const notices: unknown[] = [];
    holder.state.notice.subscribe((notice) => notices.push(notice));
    holder.postNotice('alert_cannot_support_error');
    holder.postNotice('alert_cannot_support_error');
    expect(notices).toEqual([{ message: 'alert_cannot_support_error' }, { message: 'alert_cannot_support_error' }]);

    const dialog = { title: 't', message: 'm', buttons: [{ label: 'yes', action: () => undefined, flag: true }] };
    holder.showDialog(dialog);
    expect(holder.state.dialog.state).toBe(dialog);
    holder.showDialog(undefined);
    expect(holder.state.dialog.state).toBeUndefined();
  });

  it('closes its channels with itself', () => {
    const holder = new ScreenNoticeHolder(() => undefined);
    const { notice, dialog } = holder.state;
    holder.close();
    expect([notice.isClosed, dialog.isClosed]).toEqual([true, true]);
    holder.postNotice('late');
    expect(notice.state).toBeUndefined();
  });
});
