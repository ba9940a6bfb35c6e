/*
 * Checks the small correspondence components mostly as the user meets them: each is rendered
 * inside the app's localisation and theme, then found by role and by its Persian text. The
 * reference card's tap, its plain text and the date formatter are plain functions, so they are
 * called directly. Each case builds its own controller, clipboard or recorder, which leaves no
 * order between the cases.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { MemoryClipboard } from '../../platform/clipboard/memory-clipboard';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { translate } from '../../shell/localisation/localisation';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { DateText, formatRelativeDate } from './date-text';
import { CopyIconTitleRow } from './icon-title-row';
import { InfoTable, infoTableRow } from './info-table';
import { KindButton } from './kind-button';
import { ProgressButton } from './progress-button';
import { plainTextOf, referenceCardTap } from './reference-card';
import type { ReferenceCardActions, ReferenceCardData } from './reference-card';
import { SearchField } from './search-field';

/**
 * Components such as the copy row and the progress button call useLocalisation, so they are
 * rendered under the scope that provides it.
 */
function renderInApp(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

describe('the reference card\'s tap', () => {
  // The defaults describe a reference that opens; a case overrides just the fields it is about,
  // since the given fields are spread last.
  const reference = (fields: Partial<ReferenceCardData>): ReferenceCardData => ({
    encLetterId: 'instance-1',
    content: '<p>متن</p>',
    kind: 'registeredLetter',
    date: undefined,
    title: 'سابقه',
    canView: true,
    ...fields,
  });
  // Records what the tap does instead of doing it. Opened letters and reported messages go into
  // one list, so comparing the whole list also proves that nothing else happened.
  function actions(allowed = true) {
    const done: string[] = [];
    const given: ReferenceCardActions = {
      checkAccess: () => Promise.resolve(allowed),
      openLetter: (id) => Promise.resolve(done.push(`open ${id}`)),
      reportError: (message) => done.push(message),
    };
    return { done, given };
  }

  // The rows pin the order of the checks: right, then identifier, then view permission. The last
  // row has both a refused right and an empty identifier and still expects an empty list, because
  // the tap returns before it looks at the identifier.
  it.each([
    ['a viewable letter opens as a reference', reference({}), true, ['open instance-1']],
    ['an empty identifier reports it even when viewable', reference({ encLetterId: '' }), true, [faIR.reference_content_not_registered]],
    ['a letter the user may not view reports it', reference({ canView: false }), true, [faIR.reference_access_denied]],
    ['a refused right stops at once', reference({ encLetterId: '' }), false, []],
  ])('%s', async (_case, given, allowed, expected) => {
    const { done, given: callbacks } = actions(allowed);
    await referenceCardTap(given, callbacks, translate);
    expect(done).toEqual(expected);
  });

  it('shows rich content as one line of plain text, never as markup', () => {
    // The text inside the script must vanish along with its tag, the image leaves no text, and the
    // line break becomes white space that is trimmed off the end.
    expect(plainTextOf('<p>سلام <b>دنیا</b></p><script>alert(1)</script>\n<img src=x onerror=alert(2)>')).toBe('سلام دنیا');
    expect(plainTextOf(undefined)).toBe('');
  });
});

describe('the copy row', () => {
  it('copies its text and tells so', async () => {
    const clipboard = new MemoryClipboard();
    renderInApp(<CopyIconTitleRow feedbackText="رونوشت شد" iconAsset="ic_last_forward.svg" text="جهت اقدام" clipboard={clipboard} />);
    await userEvent.click(screen.getByRole('button', { name: faIR.copy }));
    expect(clipboard.text).toBe('جهت اقدام');
    // The notice appears only after the clipboard's promise has resolved and the row has drawn
    // again, hence the waiting query.
    expect(await screen.findByText('رونوشت شد')).toBeInTheDocument();
  });

  it('still copies when the screen has closed before the copy ends; only the notice is left out', async () => {
    // Replaced by writeText below; calling it stores the text and resolves the promise, so the
    // test decides when the copy ends.
    let finish: () => void = () => undefined;
    const slow = { text: null as string | null, writeText: (text: string) => new Promise<void>((resolve) => (finish = () => ((slow.text = text), resolve()))), readText: () => Promise.resolve(null) };
    const { unmount } = renderInApp(<CopyIconTitleRow feedbackText="رونوشت شد" iconAsset="ic_last_forward.svg" text="جهت اقدام" clipboard={slow} />);
    await userEvent.click(screen.getByRole('button', { name: faIR.copy }));
    // The order matters: the copy has started but not ended when the row goes away. Finishing it
    // first would show the notice in the ordinary way.
    await act(() => unmount());
    finish();
    await waitFor(() => expect(slow.text).toBe('جهت اقدام'));
    // The row's cleanup has marked it as unmounted, so the code after the awaited write sets no
    // state.
    expect(screen.queryByText('رونوشت شد')).toBeNull();
  });
});

describe('the search field', () => {
  it('shows its clear button only while there is text; clearing empties it and tells the change', async () => {
    // Shared by the test and the field, so the text can be read from it without going through the
    // input.
    const controller = new TextFieldController();
    const changes: string[] = [];
    renderInApp(<SearchField controller={controller} onChange={(text) => changes.push(text)} />);
    expect(screen.queryByRole('button', { name: faIR.clear_search })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: faIR.search }), 'قرارداد');
    await userEvent.click(screen.getByRole('button', { name: faIR.clear_search }));
    expect(controller.text).toBe('');
    // Typing reports changes too, so only the last entry is compared; it must be the empty text
    // that clearing produces.
    expect(changes.at(-1)).toBe('');
    expect(screen.queryByRole('button', { name: faIR.clear_search })).toBeNull();
  });
});

describe('small pieces', () => {
  it('the date text uses the relative words; the relative-date formatter does not', () => {
    // A fixed now keeps the result independent of the day the test runs. Months count from 0, so
    // this is 5 March 2024 at noon and the date below is 4 March at 9.
    const now = new Date(2024, 2, 5, 12);
    renderInApp(<DateText date={new Date(2024, 2, 4, 9)} now={now} />);
    expect(screen.getByText(faIR.yesterday)).toBeInTheDocument();
    // 20 March 2024 is 1403/01/01, so 25 March, five days later, is 1403/01/06; it is a Monday,
    // which the weekday flag puts in front.
    expect(formatRelativeDate(new Date(2024, 2, 25, 9), false, translate)).toBe('1403/01/06');
    expect(formatRelativeDate(new Date(2024, 2, 25, 9), true, translate)).toBe('دو شنبه 1403/01/06');
  });

  it('the progress button takes no press while busy and shows a spinner for its label', async () => {
    let pressed = 0;
    const { rerender } = renderInApp(<ProgressButton enabled loading={false} label="ارسال" onPressed={() => (pressed += 1)} />);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    // rerender replaces the whole tree, so the scope and theme have to be repeated around the
    // button.
    rerender(
      <LocalisationScope>
        <ThemeRoot>
          <ProgressButton enabled loading label="ارسال" onPressed={() => (pressed += 1)} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    // The label is no longer drawn while loading; the button is still found by it because it then
    // becomes the aria-label.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(pressed).toBe(1);
  });

  // Kinds 1 and 2 differ in colour, not in variant, so both expect the outlined class.
  it.each([
    [0, 'MuiButton-contained'],
    [1, 'MuiButton-outlined'],
    [2, 'MuiButton-outlined'],
  ])('a button of kind %i is %s', (kind, variant) => {
    renderInApp(<KindButton kind={kind} label="تأیید" onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'تأیید' }).className).toContain(variant);
  });

  it('the information table shows an absent value as empty text', () => {
    const { container } = renderInApp(<InfoTable rows={[infoTableRow('شماره', '1402-880'), infoTableRow('پیوست', undefined)]} />);
    // Cells come in document order, label before value, so two rows give four texts.
    const cells = [...container.querySelectorAll('td')].map((cell) => cell.textContent);
    expect(cells).toEqual(['شماره', '1402-880', 'پیوست', '']);
  });

  it('keeps a gap between each label and its value', () => {
    const { container } = renderInApp(<InfoTable rows={[infoTableRow('گیرندگان نامه', 'زهرا احمدی')]} />);
    const [label, value] = [...container.querySelectorAll('td')].map((cell) => getComputedStyle(cell));
    // Counts the sides padded by 16px instead of naming one, so the check holds whether the row
    // runs left to right or right to left.
    const gap = (style: CSSStyleDeclaration | undefined) => [style?.paddingLeft, style?.paddingRight].filter((side) => side === '16px').length;
    // The value has 16 on both sides, the label only on its outer one: the gap between them is the
    // value's start padding alone.
    expect(gap(value)).toBe(2);
    expect(gap(label)).toBe(1);
    expect([label?.paddingTop, value?.paddingBottom]).toEqual(['8px', '8px']);
  });
});
