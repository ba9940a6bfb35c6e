/*
 * Tests the small shared controls by rendering them and then querying or clicking them as a user
 * would. Components are mounted through one helper that supplies the localisation and the theme,
 * while the icon address function is called directly. Buttons are looked up by role and accessible
 * name, so the tests also hold the controls to being named for assistive technology. Callbacks are
 * spies, which lets a test show that a tap was ignored as well as that it was reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { ValueHolder } from '../../shell/fields/value-holder';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { assetImageUrl } from './asset-icon';
import { DetailRow } from './detail-row';
import { IconChip } from './icon-chip';
import { InfoRow } from './info-row';
import { PlusButton } from './plus-button';
import { SegmentedChoice } from './segmented-choice';

function renderInApp(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

describe('assetImageUrl', () => {
  // The first two paths name the same icon: the "assets/images/" prefix is optional and is cut off
  // before the lookup.
  it.each(['clock.svg', 'assets/images/clock.svg', 'common/remove.svg'])('finds %s', (path) => {
    expect(assetImageUrl(path)).toMatch(/\.svg/);
  });

  it('finds nothing for an icon the app does not have', () => {
    // Depends on the development-only set of known icons; without that set, `assetImageUrl` builds
    // an address for any name.
    expect(assetImageUrl('no_such_icon.svg')).toBeUndefined();
  });
});

describe('DetailRow', () => {
  it('shows the icon, the title and the value at the end by default', () => {
    const { container } = renderInApp(<DetailRow icon="clock.svg" title="ساعت ورود" value="08:00" />);
    expect(screen.getByText('ساعت ورود')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByText('08:00')).textAlign).toBe('end');
    // An `img` is expected because the row passes no tint; a tinted icon is drawn as a masked
    // `span` and has no `src`.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assetImageUrl('clock.svg'));
  });
});

describe('SegmentedChoice', () => {
  const options = [
    { value: 'daily', label: 'روزانه' },
    { value: 'hourly', label: 'ساعتی' },
  ];

  // Each test gets its own holder, starting at "daily", and its own spy, so a choice made in one
  // cannot leak into the next.
  function choice() {
    const holder = new ValueHolder<ReadonlySet<string>>(new Set(['daily']));
    const onChanged = vi.fn();
    renderInApp(<SegmentedChoice holder={holder} options={options} onChanged={onChanged} accent="#73A220" />);
    return { holder, onChanged };
  }

  it('writes the new choice into the holder and reports it as a list', async () => {
    const { holder, onChanged } = choice();
    expect(screen.getByRole('button', { name: 'روزانه' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'ساعتی' }));

    // The holder keeps a set while the callback receives an array, so the set is spread before it
    // is compared.
    expect([...holder.state]).toEqual(['hourly']);
    expect(onChanged).toHaveBeenCalledWith(['hourly']);
    expect(screen.getByRole('button', { name: 'ساعتی' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'روزانه' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('changes nothing when the chosen segment is chosen again: never an empty choice', async () => {
    const { holder, onChanged } = choice();
    const before = holder.state;
    await userEvent.click(screen.getByRole('button', { name: 'روزانه' }));
    // `toBe` compares identity: even a new set with the same content would fail, so the holder
    // must keep the very same object.
    expect(holder.state).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('paints the chosen segment in the accent colour and the other without a background', () => {
    choice();
    // The computed style gives the accent in decimal: #73A220 is 115, 162, 32. The other segment's
    // zero alpha means fully transparent.
    expect(getComputedStyle(screen.getByRole('button', { name: 'روزانه' })).backgroundColor).toBe('rgb(115, 162, 32)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'ساعتی' })).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('IconChip', () => {
  it('calls back on a tap when active', async () => {
    const onTap = vi.fn();
    renderInApp(<IconChip active background="#D3EBAA" icon="done.svg" accent="#334F00" label="تأییدشده" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'تأییدشده' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when inactive and is no button at all', async () => {
    const onTap = vi.fn();
    renderInApp(<IconChip active={false} background="#D3EBAA" icon="done.svg" accent="#334F00" label="تأییدشده" onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The click goes to the text because an inactive chip has no button role to find; the inactive
    // branch never attaches `onTap`.
    await userEvent.click(screen.getByText('تأییدشده'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('InfoRow', () => {
  // The icon and its label are both given here, so the missing callback alone is what keeps the
  // button away.
  it('shows no trailing action without a callback, even with an icon', () => {
    renderInApp(<InfoRow icon="clock.svg" text="متن" trailingIcon="ic_copy.svg" trailingLabel="رونوشت" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the caption, the text and the trailing action, which calls back', async () => {
    const onTap = vi.fn();
    const { container } = renderInApp(
      <InfoRow icon="clock.svg" caption="فرستنده:" text="مدیر عامل" trailingIcon="ic_copy.svg" trailingLabel="رونوشت" onTrailingTap={onTap} badge />,
    );
    expect(screen.getByText('فرستنده:')).toBeInTheDocument();
    expect(screen.getByText('مدیر عامل')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'رونوشت' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The badge has no text or role to search by, so its data attribute is the hook for the test.
    expect(container.querySelector('[data-badge]')).not.toBeNull();
  });

  it('shows nothing in the main place when neither content nor text is given, and no badge unless asked', () => {
    const { container } = renderInApp(<InfoRow icon="clock.svg" />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-badge]')).toBeNull();
  });
});

describe('PlusButton', () => {
  it('is named "add" in Persian and calls back', async () => {
    const onTap = vi.fn();
    renderInApp(<PlusButton onTap={onTap} />);
    // The name comes from the Persian translation file, so rewording "add" there does not break
    // the test.
    await userEvent.click(screen.getByRole('button', { name: faIR.add }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
