/*
 * Checks a date field from the outside: it renders the field inside the app's localisation and
 * theme, works it by role and accessible name, and then compares the shown text, the controller's
 * value and the calls to onChanged. Most checks share one moment, 20 March 2024 at 10:30, which
 * reads 1403/01/01 in the Jalali calendar, so expected Gregorian dates can be counted on from
 * there. Picking ends after dialogs have closed, so those tests wait for the result before they
 * compare it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { createLocalisation } from '../../shell/localisation/localisation';
import type { Localisation } from '../../shell/localisation/localisation';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { DateFieldController } from '../../shell/screen/date-field-controller';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { assetImageUrl } from '../controls/asset-icon';
import { DatePickerField } from './date-picker-field';
import type { DatePickerFieldProps } from './date-picker-field';

/**
 * The instance prop is left out altogether when no localisation is given, so the scope falls back
 * to its own default. Only the English test hands one in.
 */
function renderInApp(ui: ReactElement, instance?: Localisation) {
  return render(
    <LocalisationScope {...(instance === undefined ? {} : { instance })}>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

// 1403/01/01 (Jalali) at 10:30.
const nowruz1403 = new Date(2024, 2, 20, 10, 30);

/**
 * The given props are spread last, so a test can replace any default, the picker mode included. A
 * test that passes its own onChanged would cut off the spy returned here.
 */
function field(controller: DateFieldController, props: Partial<DatePickerFieldProps> = {}, instance?: Localisation) {
  const onChanged = vi.fn();
  const view = renderInApp(
    <DatePickerField label="از تاریخ" hint="انتخاب کنید" controller={controller} pickerMode="date" onChanged={onChanged} {...props} />,
    instance,
  );
  return { onChanged, ...view };
}

/**
 * Lists the sources of all images in document order. Comparing the whole list proves that the
 * chevron and the remove icon don't appear together, which looking for one of them would not.
 */
const iconSources = (container: Element) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
/**
 * Uses a query that gives null when nothing matches, so the same helper serves tests that expect
 * the button and tests that expect its absence.
 */
const removeButton = () => screen.queryByRole('button', { name: faIR.clear_value });

describe('DatePickerField display', () => {
  it('shows the hint and the chevron without a value, and no remove button', () => {
    // defaultToNow is turned off so that the field starts empty and the hint has a reason to show.
    const { container } = field(new DateFieldController({ defaultToNow: false }));
    expect(screen.getByText('انتخاب کنید')).toBeInTheDocument();
    expect(iconSources(container)).toEqual([assetImageUrl('picker_chevron.svg')]);
    expect(removeButton()).toBeNull();
  });

  // One Date gives three texts, so only the mode decides which parts show: the day, the day and
  // time, or the time alone.
  it.each([
    ['date', '1403/01/01'],
    ['dateTime', '1403/01/01، 10:30'],
    ['time', '10:30'],
  ] as const)('shows a %s value as %s, with the remove button', (pickerMode, text) => {
    const { container } = field(new DateFieldController({ initialValue: nowruz1403 }), { pickerMode });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(iconSources(container)).toEqual([assetImageUrl('date_picker_remove.svg')]);
  });

  it('a fixed field with a value shows the chevron and cannot be cleared', () => {
    // The value is present here, so the missing remove button can only come from fixed.
    const { container } = field(new DateFieldController({ initialValue: nowruz1403, fixed: true }));
    expect(removeButton()).toBeNull();
    expect(iconSources(container)).toEqual([assetImageUrl('picker_chevron.svg')]);
  });

  it('shows the form’s validation message', () => {
    field(new DateFieldController(), { error: 'این فیلد الزامی است' });
    expect(screen.getByText('این فیلد الزامی است')).toBeInTheDocument();
  });
});

describe('DatePickerField clearing', () => {
  // The last column says whether the value should be gone. Undefined counts as consent, whether it
  // comes from a missing check or from a check that returns nothing; false holds the value.
  it.each([
    ['no check', undefined, true],
    ['a check that answers true', () => true, true],
    ['a check that answers nothing', () => undefined, true],
    ['a check that answers false', () => false, false],
  ])('with %s', async (_name, mayClear, cleared) => {
    const controller = new DateFieldController({ initialValue: nowruz1403 });
    const { onChanged } = field(controller, mayClear === undefined ? {} : { mayClear });
    await userEvent.click(removeButton()!);
    expect(controller.value).toEqual(cleared ? undefined : nowruz1403);
    // Comparing the full call list tells one call with undefined from no call at all, and would
    // also catch a second call.
    expect(onChanged.mock.calls).toEqual(cleared ? [[undefined]] : []);
    expect(screen.getByText(cleared ? 'انتخاب کنید' : '1403/01/01')).toBeInTheDocument();
  });
});

describe('DatePickerField picking in Persian', () => {
  // The name is a pattern because the button's label carries the value too, as in "از تاریخ
  // 1403/01/01", and an exact string would not match it. The dialog is awaited since it appears
  // after the click.
  async function openCalendar(name: RegExp) {
    await userEvent.click(screen.getByRole('button', { name }));
    return screen.findByRole('dialog', { name: faIR.pick_date });
  }

  // Day 15 is fourteen days after 20 March, which gives 3 April 2024; months count from 0 in Date,
  // hence the 3 in the middle. The old value's 10:30 must not survive, because a plain date
  // carries no time.
  it('reads a Jalali day picked in the calendar back as its Gregorian date at local midnight', async () => {
    const controller = new DateFieldController({ initialValue: nowruz1403 });
    const { onChanged } = field(controller);
    const dialog = await openCalendar(/از تاریخ/);
    expect(within(dialog).getByText(/فروردین/)).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    await userEvent.click(within(dialog).getByRole('button', { name: faIR.confirm }));

    await waitFor(() => expect(controller.value).toEqual(new Date(2024, 3, 3)));
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 3, 3));
    expect(screen.getByText('1403/01/15')).toBeInTheDocument();
  });

  // Fixes both the letters and their order. Date counts Sunday as day 0, so a header that followed
  // that count would start with ی instead of ش.
  it('heads the month with the seven Persian weekday letters, Saturday first', async () => {
    field(new DateFieldController({ initialValue: nowruz1403 }));
    const dialog = await openCalendar(/از تاریخ/);
    const header = within(dialog).getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(header).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  });

  it('keeps the value when the calendar is cancelled', async () => {
    const controller = new DateFieldController({ initialValue: nowruz1403 });
    const { onChanged } = field(controller);
    const dialog = await openCalendar(/از تاریخ/);
    // A different day is chosen before cancelling, so the test shows that a mere choice in the
    // calendar doesn't reach the controller.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    await userEvent.click(within(dialog).getByRole('button', { name: faIR.cancel }));
    // Waiting for the dialog to go gives a wrong late write the chance to happen; checking at once
    // could pass too early.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compares by identity: the controller must still hold the very same Date object, not an equal
    // copy.
    expect(controller.value).toBe(nowruz1403);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Day 2 is 21 March, and the chosen 14:45 replaces 10:30, so the result is 21 March at 14:45.
  // The two selected options are checked before anything is clicked, since they prove that the
  // clock opened on the value's own time rather than on the midnight of the picked day.
  it('in date-time mode picks the day and then the time, starting from the value’s hour and minute', async () => {
    const controller = new DateFieldController({ initialValue: nowruz1403 });
    field(controller, { pickerMode: 'dateTime' });
    const calendar = await openCalendar(/از تاریخ/);
    await userEvent.click(within(calendar).getByRole('gridcell', { name: '2' }));
    await userEvent.click(within(calendar).getByRole('button', { name: faIR.confirm }));

    const clock = await screen.findByRole('dialog', { name: faIR.pick_time });
    expect(within(clock).getByRole('option', { name: '10 ساعت', selected: true })).toBeInTheDocument();
    expect(within(clock).getByRole('option', { name: '30 دقیقه', selected: true })).toBeInTheDocument();
    await userEvent.click(within(clock).getByRole('option', { name: '14 ساعت' }));
    await userEvent.click(within(clock).getByRole('option', { name: '45 دقیقه' }));
    await userEvent.click(within(clock).getByRole('button', { name: faIR.confirm }));

    await waitFor(() => expect(controller.value).toEqual(new Date(2024, 2, 21, 14, 45)));
  });

  // The language is changed before the field is rendered. The clear button is looked up with
  // hidden set because an open dialog hides the page behind it from the accessibility tree, where
  // a plain role query would miss it.
  it('shows Persian months and buttons even when the app speaks English', async () => {
    const english = createLocalisation();
    await english.changeLanguage('en-US');
    field(new DateFieldController({ initialValue: nowruz1403 }), {}, english);
    const dialog = await openCalendar(/از تاریخ/);
    expect(within(dialog).getByText(/فروردین/)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: faIR.cancel })).toBeInTheDocument();
    // The field around it does speak English.
    expect(screen.getByRole('button', { name: 'Clear', hidden: true })).toBeInTheDocument();
  });
});
