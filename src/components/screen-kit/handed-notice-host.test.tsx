/*
 * Checks that a notice outlives the screen that raised it. A notice moves from a closing screen's
 * notice channel to the handed-notice channel, and a host drawn later shows it as a snack bar. The
 * channel is shared by the module, so a notice left waiting by one test could reach the next host.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { handNotice, handOverNotice } from '../../shell/screen/handed-notice';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { HandedNoticeHost } from './notice-snack-bar';

describe('the handed-notice host', () => {
  it('says a notice handed before it was drawn once it is, and the next one in its place', async () => {
    const closing = new ScreenStateHolder();
    closing.noticeHolder.show('عملیات با موفقیت انجام شد');
    handOverNotice(closing);
    // The closing page no longer says it itself.
    expect(closing.noticeHolder.state).toBeUndefined();
    const { unmount } = render(<HandedNoticeHost />);
    expect((await screen.findByRole('alert')).textContent).toBe('عملیات با موفقیت انجام شد');

    // findByRole rejects when several alerts match, so this also shows that the first notice gave
    // way.
    await act(() => handNotice('تصمیم لغو شد'));
    expect((await screen.findByRole('alert')).textContent).toBe('تصمیم لغو شد');
    await act(() => unmount());
    // Gone with its host: a later host starts empty.
    render(<HandedNoticeHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands nothing on for a screen that said nothing', () => {
    handOverNotice(new ScreenStateHolder());
    render(<HandedNoticeHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
