import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { DialogHolder } from '../../shell/screen/dialog-holder';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { DialogHostOnDemand, ProgressDialogOnDemand } from './dialogs-on-demand';

// Nothing loads the dialogs' code ahead here: the first dialog of the file loads it.
describe('dialogs whose code loads with the first one', () => {
  it('draws nothing until a dialog is wanted, then opens it once its code is in', async () => {
    const dialogs = new DialogHolder();
    const { rerender } = render(
      <LocalisationScope>
        <ThemeRoot>
          <ProgressDialogOnDemand open={false} />
          <DialogHostOnDemand dialogHolder={dialogs} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(() => dialogs.show({ title: 'عنوان', message: 'متن پیام', buttons: [] }));
    // The dialogs' code loads now, which takes a while on a busy machine.
    expect(await screen.findByText('متن پیام', {}, { timeout: 5000 })).toBeInTheDocument();

    rerender(
      <LocalisationScope>
        <ThemeRoot>
          <ProgressDialogOnDemand open />
          <DialogHostOnDemand dialogHolder={dialogs} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    // The code is in by now: the progress dialog opens in the same render.
    expect(screen.getByRole('dialog', { name: faIR.please_wait })).toBeInTheDocument();
  });
});
