/*
 * Checks the token field together with its controller: typing and choosing options, removing and
 * expanding tokens, focus, form validation and disposal. Most cases go through setUp, which
 * renders the field in a form scope and returns handles to the controller, the form and a manual
 * clock. Searches run only when that clock is advanced, whereas the refocus delay runs on real
 * time. The disposal cases build their controllers themselves and use fake timers.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { SearchablePickerController, searchWaitMs } from '../../shell/fields/searchable-picker-controller';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PickerForm, PickerFormScope } from './picker-form';
import { refocusDelayMs, TokenField } from './token-field';
import type { TokenFieldProps } from './token-field';
import { useOwnedControllers } from './use-owned-controllers';

const reza: PickableItem = { id: 'r', title: 'رضا حسینی' };
const maryam: PickableItem = { id: 'm', title: 'مریم احمدی' };
const zahra: PickableItem = { id: 'z', title: 'زهرا کریمی' };
/**
 * The members are the same objects as the single options, so an expanded group gives tokens with
 * ids that the option list holds too.
 */
const council: PickableItem = { id: 'g', title: 'شورای معاونین', isGroup: true, members: [maryam, zahra] };

/**
 * The props are spread last, so a case can override the label or add callbacks. The default
 * maxCount of 0 sets no limit here, as the expansion to three tokens below relies on.
 */
function setUp(options: { maxCount?: number; selected?: PickableItem[] } = {}, props: Partial<TokenFieldProps<PickableItem>> = {}) {
  const clock = new MemoryClock();
  const changes: string[][] = [];
  const controller = new SearchablePickerController<PickableItem>({
    options: [reza, maryam, zahra, council],
    selected: options.selected ?? [],
    maxCount: options.maxCount ?? 0,
    // Keeps one list of ids for each notification, so a case can check both what was selected and
    // how often the controller reported it.
    onSelectionChanged: (list) => changes.push(list.map((item) => item.id)),
    clock,
  });
  const form = new PickerForm();
  const view = render(
    <LocalisationScope>
      <PickerFormScope form={form}>
        <TokenField controller={controller} label="گیرندگان" {...props} />
      </PickerFormScope>
    </LocalisationScope>,
  );
  // Looked up afresh on each call and null when absent, because the field takes the input away
  // once the limit is reached.
  const input = () => screen.queryByRole('combobox', { name: 'گیرندگان' });
  const tokens = () => screen.queryAllByRole('button').filter((button) => button.classList.contains('MuiChip-root') || button.closest('.MuiChip-root') === button);
  // Types first and then advances the clock by the full search wait inside act, so that the
  // resulting options are rendered before the case goes on.
  const typeAndWait = async (text: string) => {
    await userEvent.type(input()!, text);
    await act(() => clock.advanceAsync(searchWaitMs));
  };
  return { clock, controller, changes, form, view, input, tokens, typeAndWait };
}

const chipLabels = () => [...document.querySelectorAll('.MuiChip-label')].map((label) => label.textContent);
const removeMark = (title: string) => screen.getByRole('button', { name: faIR.remove_token.replace('%s', title) });

describe('token field', () => {
  it('limit 2 hides the input and removing a token brings it back', async () => {
    const { controller, input } = setUp({ maxCount: 2, selected: [reza] });
    expect(input()).not.toBeNull();
    // The void drops the return value, so act receives nothing from the callback. The second token
    // fills the limit of 2, and the input goes.
    await act(() => void controller.selectItem(maryam));
    expect(chipLabels()).toEqual([reza.title, maryam.title]);
    expect(input()).toBeNull();

    // One of two places is free again, which is what brings the input back.
    await userEvent.click(removeMark(reza.title));
    expect(chipLabels()).toEqual([maryam.title]);
    expect(input()).not.toBeNull();
  });

  // Each row holds a name, the starting tokens, the typed text, the tokens left and the text left.
  // With "ab" typed, Backspace leaves "a" and the token stays; with an empty input and two tokens,
  // the second one goes.
  it.each<[string, PickableItem[], string, string[], string]>([
    ['with text deletes a character and no token', [reza], 'ab', [reza.title], 'a'],
    ['without tokens does nothing', [], '', [], ''],
    ['in an empty input removes the last token', [reza, maryam], '', [reza.title], ''],
  ])('Backspace %s', async (_case, selected, typed, after, textAfter) => {
    const onTokenRemoved = vi.fn();
    const { input } = setUp({ selected }, { onTokenRemoved });
    await userEvent.click(input()!);
    if (typed !== '') await userEvent.type(input()!, typed);
    await userEvent.keyboard('{Backspace}');
    expect(chipLabels()).toEqual(after);
    expect((input() as HTMLInputElement).value).toBe(textAfter);
    // The focus stays in the input.
    expect(document.activeElement).toBe(input());
    // A shorter list of tokens means one removal, so a single call is expected in the last row and
    // none in the other two.
    expect(onTokenRemoved).toHaveBeenCalledTimes(after.length < selected.length ? 1 : 0);
    // The index is the place the token held before it was removed: second of two, so 1.
    if (after.length < selected.length) expect(onTokenRemoved).toHaveBeenCalledWith(maryam, 1);
  });

  it('offers matching options once three letters are typed, and adds the chosen one', async () => {
    const onTokenAdded = vi.fn();
    const { typeAndWait } = setUp({}, { onTokenAdded });
    // Two letters stay below the threshold, so no option shows even after the search wait. The
    // next call adds a third letter to the same input.
    await typeAndWait('مر');
    expect(screen.queryByRole('option')).toBeNull();
    await typeAndWait('ی');
    await userEvent.click(await screen.findByRole('option', { name: maryam.title }));
    expect(chipLabels()).toEqual([maryam.title]);
    expect(onTokenAdded).toHaveBeenCalledWith(maryam);
  });

  it('a refusing canSelect clears the typed text and adds nothing', async () => {
    const onTokenAdded = vi.fn();
    // Refuses only zahra, whose option is still offered; the refusal takes effect when it is
    // chosen.
    const { typeAndWait, input } = setUp({}, { canSelect: (item) => item.id !== 'z', onTokenAdded });
    await typeAndWait('زهر');
    await userEvent.click(await screen.findByRole('option', { name: zahra.title }));
    expect(chipLabels()).toEqual([]);
    expect((input() as HTMLInputElement).value).toBe('');
    expect(onTokenAdded).not.toHaveBeenCalled();
  });

  it('a choice already made adds no token and calls nothing', async () => {
    const onTokenAdded = vi.fn();
    const { typeAndWait, changes } = setUp({ selected: [reza] }, { onTokenAdded });
    await typeAndWait('رضا');
    // An option that is already selected remains in the list, so choosing it again is possible and
    // has to change nothing.
    await userEvent.click(await screen.findByRole('option', { name: reza.title }));
    expect(chipLabels()).toEqual([reza.title]);
    expect(onTokenAdded).not.toHaveBeenCalled();
    expect(changes).toEqual([]);
  });

  it('a group token taps to readyToExpand and back, and expands into its members with one notification', async () => {
    const { changes } = setUp({ selected: [reza, council] });
    // Reza's token comes first in the field, so this lookup reaches the council only because a
    // plain token does not carry the attribute.
    const groupToken = () => document.querySelector('[data-token-mode]')!;
    expect(groupToken().getAttribute('data-token-mode')).toBe('idle');
    await userEvent.click(screen.getByRole('button', { name: council.title }));
    expect(groupToken().getAttribute('data-token-mode')).toBe('readyToExpand');
    await userEvent.click(screen.getByRole('button', { name: council.title }));
    expect(groupToken().getAttribute('data-token-mode')).toBe('idle');
    expect(removeMark(council.title)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: council.title }));
    await userEvent.click(screen.getByRole('button', { name: faIR.expand }));
    expect(chipLabels()).toEqual([reza.title, maryam.title, zahra.title]);
    // The group gives way to its two members at its own place, and the controller reports the
    // finished list once, not once per member.
    expect(changes).toEqual([['r', 'm', 'z']]);
  });

  // Expanding would leave reza plus two members, 3 tokens against a limit of 2, so the group stays
  // whole and no change is reported.
  it('refuses to expand a group whose members would not fit under the limit', async () => {
    const { changes } = setUp({ maxCount: 2, selected: [reza, council] });
    await userEvent.click(screen.getByRole('button', { name: council.title }));
    await userEvent.click(screen.getByRole('button', { name: faIR.expand }));
    expect(chipLabels()).toEqual([reza.title, council.title]);
    expect(changes).toEqual([]);
    // A string pattern replaces just the first match, so the chained calls put the title into the
    // first placeholder and the limit into the second.
    await screen.findByText(faIR.picker_group_over_limit.replace('%s', council.title).replace('%s', '2'));
  });

  it('a tap on the free space focuses the input, and with the focus already there gives it back after 50 ms', async () => {
    const { input } = setUp({ selected: [reza] });
    const field = document.querySelector('[data-run-layout]')!;
    // fireEvent sends a bare click without the focus change a real pointer press brings, so the
    // focus seen next comes from the field's own handler.
    fireEvent.click(field);
    expect(document.activeElement).toBe(input());
    const blurred = vi.fn();
    input()!.addEventListener('blur', blurred);
    // The input already has the focus, so this tap first takes it away, seen as one blur, and
    // gives it back after the delay.
    fireEvent.click(field);
    expect(blurred).toHaveBeenCalledTimes(1);
    // Waits in real time, 10 ms longer than the delay, so that the refocus has happened before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, refocusDelayMs + 10)));
    expect(document.activeElement).toBe(input());
    // A tap on a token is the token's, not the field's.
    fireEvent.click(screen.getByRole('button', { name: reza.title }));
    // The count is still 1, so the tap on the token did not set off the field's blur and refocus.
    expect(blurred).toHaveBeenCalledTimes(1);
  });

  it('an initial selection shows its tokens, and the form validation sees it', async () => {
    const validator = (list: readonly PickableItem[]) => (list.length === 0 ? 'لازم است' : undefined);
    const filled = setUp({}, { initialSelection: [zahra], validator });
    // The controller was created without a selection, so this token can only come from the
    // initialSelection prop.
    expect(chipLabels()).toEqual([zahra.title]);
    expect(screen.queryByText('لازم است')).toBeNull();
    let valid = false;
    await act(() => void (valid = filled.form.validate()));
    expect(valid).toBe(true);
    // Removed before the second field is rendered; both have the same label and message, and the
    // queries search the whole document.
    await act(() => filled.view.unmount());
    const empty = setUp({}, { validator });
    // Not before the form validates.
    expect(screen.queryByText('لازم است')).toBeNull();
    await act(() => void (valid = empty.form.validate()));
    expect(valid).toBe(false);
    // getByText throws when nothing matches, so this call is itself the check that the message
    // appeared.
    screen.getByText('لازم است');
  });
});

describe('disposal', () => {
  // Hands its controllers out during render, so that the case can watch the same object the form
  // owns.
  function Form({ onControllers }: { onControllers: (c: { to: SearchablePickerController<PickableItem> }) => void }) {
    const controllers = useOwnedControllers(() => ({ to: new SearchablePickerController<PickableItem>({ options: [reza] }) }));
    onControllers(controllers);
    return <TokenField controller={controllers.to} label="گیرندگان" />;
  }
  const wrap = (children: ReactNode) => <LocalisationScope>{children}</LocalisationScope>;

  it('a form that disposes its own controllers disposes each once, and not while it is shown', async () => {
    vi.useFakeTimers();
    try {
      let controllers: { to: SearchablePickerController<PickableItem> } | undefined;
      const view = render(wrap(<Form onControllers={(c) => (controllers = c)} />));
      // The spy still calls the real dispose, so isDisposed can turn true below. It is set after
      // rendering because the form creates the controller itself.
      const dispose = vi.spyOn(controllers!.to, 'dispose');
      // Runs whatever the mount has scheduled, so a disposal put off to a timer would show up here
      // while the form is still on screen.
      await act(async () => { await vi.runAllTimersAsync(); });
      expect(controllers!.to.isDisposed).toBe(false);
      await act(() => view.unmount());
      await act(async () => { await vi.runAllTimersAsync(); });
      // Both the form's hook and the token field hold this controller, yet unmounting them
      // together may dispose it just once.
      expect(dispose).toHaveBeenCalledTimes(1);
      expect(controllers!.to.isDisposed).toBe(true);
    } finally {
      // Restored even when an expectation fails; otherwise later cases that wait on real timers
      // would hang.
      vi.useRealTimers();
    }
  });

  it('a field disposes a controller nobody else owns, once, when it goes away', async () => {
    vi.useFakeTimers();
    try {
      // Created outside useOwnedControllers, so no form claims it and its disposal is left to the
      // field.
      const controller = new SearchablePickerController<PickableItem>({ options: [reza] });
      const dispose = vi.spyOn(controller, 'dispose');
      const view = render(wrap(<TokenField controller={controller} label="گیرندگان" />));
      await act(async () => { await vi.runAllTimersAsync(); });
      expect(dispose).not.toHaveBeenCalled();
      await act(() => view.unmount());
      // Timers scheduled by the unmount have to run before the count is read, since the disposal
      // need not happen during the unmount itself.
      await act(async () => { await vi.runAllTimersAsync(); });
      expect(dispose).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
