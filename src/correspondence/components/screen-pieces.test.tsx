/*
 * Checks the waiting dialog, the Persian date field and the layout pieces by rendering them inside
 * the app's localisation and theme. Layout is read from computed styles and document order, so the
 * tests state sizes and positions rather than class names. The dialog's cases work on the real
 * window history: each starts from two known entries, goes back as the system would and looks at
 * the resulting path. That history outlives a test, so the path is reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { assetImageUrl } from '../../components/controls/asset-icon';
import { createLocalisation } from '../../shell/localisation/localisation';
import type { Localisation } from '../../shell/localisation/localisation';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { DetailSectionHeader } from './detail-section-header';
import { SectionTitleWithDivider, ShortChip, TitledContent } from './layout-pieces';
import { PersianDateField } from './persian-date-field';
import { WaitingDialog } from './waiting-dialog';

/**
 * Returns the element without rendering it, so a case can hand the same wrapping to render and
 * later to rerender. The instance is left out of the props altogether when none is given.
 */
function inApp(ui: ReactElement, instance?: Localisation) {
  return (
    <LocalisationScope {...(instance === undefined ? {} : { instance })}>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>
  );
}

const style = (element: Element) => getComputedStyle(element);
/**
 * compareDocumentPosition returns a set of bits, so the "following" bit is masked out instead of
 * comparing the whole number.
 */
const follows = (later: Node, earlier: Node) => (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** The system's back as the web view gives it: a history back, and what the page does on it. */
async function systemBack(): Promise<void> {
  // A history back is asynchronous, so the listener is added before the call and the promise
  // settles a task after popstate. The further timeout gives work that the page itself put off by
  // a task time to finish, all inside act so that the drawing is done as well.
  await act(async () => {
    const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
    window.history.back();
    await popped;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the waiting dialog', () => {
  // Puts the cartable directly behind the letter detail, so a back that gets through shows up as
  // the path "/cartable".
  beforeEach(() => {
    window.history.replaceState(null, '', '/cartable');
    window.history.pushState(null, '', '/cartable/letterDetail');
  });

  it('shows the progress indicator with "please_wait" centred 12 below it', () => {
    render(inApp(<WaitingDialog open />));
    const dialog = screen.getByRole('dialog', { name: faIR.please_wait });
    const indicator = within(dialog).getByRole('progressbar');
    const text = within(dialog).getByText(faIR.please_wait);
    expect(follows(text, indicator)).toBe(true);
    // The text's parent is the column that holds the indicator and the text; its gap is the
    // distance of 12.
    const column = style(text.parentElement!);
    expect([column.flexDirection, column.alignItems, column.gap]).toEqual(['column', 'center', '12px']);
    expect(style(text).textAlign).toBe('center');
  });

  it('stays, with the screen under it, however often the system goes back', async () => {
    render(inApp(<WaitingDialog open />));
    // Going back repeatedly shows that the dialog holds the screen anew after each back, not just
    // the first time.
    for (let back = 0; back < 3; back++) {
      await systemBack();
      expect(window.location.pathname).toBe('/cartable/letterDetail');
      expect(screen.getByRole('dialog', { name: faIR.please_wait })).toBeInTheDocument();
    }
  });

  it('once closed, leaves back to work as before', async () => {
    const { rerender } = render(inApp(<WaitingDialog open />));
    await systemBack();
    // Its history entry goes with it, a task later: the history goes back once by itself.
    const left = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    // Closing triggers a history back of its own, so the listener above has to be in place before
    // this render.
    rerender(inApp(<WaitingDialog open={false} />));
    // Without this wait the next back could run into the dialog's own one, and the path would not
    // tell which of them led there.
    await act(() => left);
    await systemBack();
    expect(window.location.pathname).toBe('/cartable');
  });
});

describe('the Persian date field', () => {
  // 1403/01/01 at 10:30.
  const nowruz = new Date(2024, 2, 20, 10, 30);
  // Returns the render result, so a case can reach the container; the label and hint are the same
  // in each case.
  const field = (controller: DateFieldController, instance?: Localisation) =>
    render(inApp(<PersianDateField label="تاریخ نامه" hint="انتخاب کنید" controller={controller} />, instance));
  // The field's code loads on first use, which takes a while on a busy machine.
  const loaded = { timeout: 5000 };
  // The pickers' modules are fetched ahead, which takes longer still while the whole suite runs; the field
  // still loads them on first use, now from the module cache.
  beforeAll(() => import('../../components/pickers/date-picker-field'), 30_000);

  it('starts from the value its controller holds now, as a date without time, in a row at least 56 high', async () => {
    // Starts empty, then gets its value before the field is drawn, so the date shown can only come
    // from the controller's current value.
    const controller = new DateFieldController({ defaultToNow: false });
    controller.value = nowruz;
    field(controller);
    const row = await screen.findByRole('button', { name: /تاریخ نامه/ }, loaded);
    expect(within(row).getByText('1403/01/01')).toBeInTheDocument();
    // Climbs from the button towards the root until an element with the minimum height turns up.
    // If none has it, the loop ends with null and the expectation fails.
    let frame: HTMLElement | null = row;
    while (frame !== null && style(frame).minHeight !== '56px') frame = frame.parentElement;
    expect(frame).not.toBeNull();
  });

  it('is always enabled: a fixed field opens the Persian calendar in an English app, and the pick is kept', async () => {
    // The scope gets an instance of its own, switched to English. The dialog and its confirm
    // button are nevertheless looked up by their Persian names, as is the month.
    const english = createLocalisation();
    await english.changeLanguage('en-US');
    const controller = new DateFieldController({ initialValue: nowruz, fixed: true });
    field(controller, english);
    await userEvent.click(await screen.findByRole('button', { name: /تاریخ نامه/ }, loaded));
    const calendar = await screen.findByRole('dialog', { name: faIR.pick_date });
    expect(within(calendar).getByText(/فروردین/)).toBeInTheDocument();
    // The calendar opens on the month of 1403/01/01, so this picks 1403/01/15.
    await userEvent.click(within(calendar).getByRole('gridcell', { name: '15' }));
    await userEvent.click(within(calendar).getByRole('button', { name: faIR.confirm }));
    // Fourteen days after 20 March is 3 April, and month 3 is April when counting from 0. The kept
    // value is midnight: the 10:30 of the first value is gone.
    await waitFor(() => expect(controller.value).toEqual(new Date(2024, 3, 3)));
  });

  it('does not validate on its own: an empty field shows its hint and no error', async () => {
    const { container } = field(new DateFieldController({ defaultToNow: false }));
    expect(await screen.findByText('انتخاب کنید', {}, loaded)).toBeInTheDocument();
    expect(container.querySelector('.Mui-error')).toBeNull();
  });
});

describe('the layout pieces', () => {
  it('titled content: the title, 8 above its content', () => {
    render(inApp(<TitledContent title="گیرندگان"><p>مدیر مالی</p></TitledContent>));
    const title = screen.getByText('گیرندگان');
    expect(follows(screen.getByText('مدیر مالی'), title)).toBe(true);
    // The component sets a margin of 1, which is one theme spacing step of 8px.
    expect(style(title).marginBottom).toBe('8px');
  });

  it('section title with divider: the title over a line with no space above or below, indented 2 at both ends', () => {
    render(inApp(<SectionTitleWithDivider title="مشخصات" />));
    const title = screen.getByText('مشخصات');
    const line = screen.getByRole('separator');
    expect(follows(line, title)).toBe(true);
    // Only the four margins are picked out, so the comparison names the side that differs when it
    // fails.
    const { marginLeft, marginRight, marginTop, marginBottom } = style(line);
    expect({ marginLeft, marginRight, marginTop, marginBottom }).toEqual({ marginLeft: '2px', marginRight: '2px', marginTop: '0px', marginBottom: '0px' });
  });

  it('short chip: at most 120 wide and fully rounded; a long text keeps two lines and ends with an ellipsis', () => {
    const long = 'درخواست تمدید قرارداد پشتیبانی سامانه‌ی اتوماسیون اداری برای سال آینده';
    render(inApp(<ShortChip text={long} />));
    // Found by its full text, since clamping cuts only what is drawn and leaves the content whole.
    const text = screen.getByText(long);
    // The width limit and the rounding sit on the outer box, the two-line clamp on the text inside
    // it.
    const box = style(text.parentElement!);
    expect([box.maxWidth, box.borderRadius]).toEqual(['120px', '50px']);
    const lines = style(text);
    expect([lines.getPropertyValue('-webkit-line-clamp'), lines.overflow]).toEqual(['2', 'hidden']);
  });

  it('the section header: a row 56 high of 16, the 24 icon, 16 and the title', () => {
    render(inApp(<DetailSectionHeader iconAsset="assets/images/ic_receivers.svg" title={faIR.draft_receivers} />));
    const title = screen.getByRole('heading', { name: faIR.draft_receivers });
    const row = title.parentElement!;
    const icon = row.querySelector('img')!;
    // The header is given the full asset path, while the expected address is built from the bare
    // file name; both must lead to the same image.
    expect(icon.getAttribute('src')).toBe(assetImageUrl('ic_receivers.svg'));
    expect(follows(title, icon)).toBe(true);
    expect([style(icon).width, style(icon).height]).toEqual(['24px', '24px']);
    // The start edge is the right one in Persian.
    const { height, gap, paddingRight, alignItems } = style(row);
    expect({ height, gap, paddingRight, alignItems }).toEqual({ height: '56px', gap: '16px', paddingRight: '16px', alignItems: 'center' });
  });
});

// Stands outside the groups, so it runs after every test here. It rewrites the current entry only;
// entries pushed earlier stay in the history.
afterEach(() => window.history.replaceState(null, '', '/'));
