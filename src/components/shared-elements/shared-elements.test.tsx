import { fireEvent, render, screen, within } from '@testing-library/preact';
import faIR from '../../../assets/translations/fa-IR.json';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ValueHolder } from '../../shell/fields/value-holder';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { CheckBoxRow } from './check-box-row';
import { MoreMenu } from './more-menu';
import { OneTimeCodeField } from './one-time-code-field';

function CodeField({ completed }: { completed: string[] }) {
  const [code, setCode] = useState('');
  return <OneTimeCodeField length={4} value={code} onChange={setCode} onCompleted={(full) => completed.push(full)} label="کد" />;
}

describe('the one-time-code field', () => {
  it.each([
    ['digits as typed', '12', '12', []],
    ['letters dropped from a paste', '1a2-b3٤4', '1234', ['1234']],
    ['a longer paste cut to the boxes', '987654', '9876', ['9876']],
  ])('keeps %s and completes once every box is filled', (_case, typed, kept, completedWith) => {
    const completed: string[] = [];
    render(
      <div dir="rtl">
        <CodeField completed={completed} />
      </div>,
    );
    const input = screen.getByRole('textbox', { name: 'کد' });
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(kept);
    expect(completed).toEqual(completedWith);
  });

  it('fills its boxes from left to right in a right-to-left screen, the digits hidden', () => {
    const { container } = render(
      <div dir="rtl">
        <CodeField completed={[]} />
      </div>,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'کد' }), { target: { value: '12' } });
    const row = container.querySelector('[dir="ltr"]');
    expect(row).not.toBeNull();
    const boxes = [...(row?.querySelectorAll('[aria-hidden="true"]') ?? [])].map((box) => box.textContent);
    expect(boxes).toEqual(['•', '•', '', '']);
  });
});

describe('the check box row', () => {
  it('a tap on the row flips the value, and the second holder hears of every change', () => {
    const holder = new ValueHolder(false);
    const second = new ValueHolder({ accepted: false, other: 'x' });
    const told: boolean[] = [];
    second.subscribe((state) => told.push(state.accepted));
    render(<CheckBoxRow holder={holder} label="می‌پذیرم" informed={{ holder: second, withValue: (state, accepted) => ({ ...state, accepted }) }} />);
    fireEvent.click(screen.getByText('می‌پذیرم'));
    fireEvent.click(screen.getByText('می‌پذیرم'));
    expect(holder.state).toBe(false);
    expect(told).toEqual([true, false]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'می‌پذیرم' }));
    expect([holder.state, second.state]).toEqual([true, { accepted: true, other: 'x' }]);
  });
});

describe('the more menu', () => {
  it('offers one entry, the log sharing, which shares once and closes the menu', () => {
    let shared = 0;
    render(
      <LocalisationScope>
        <MoreMenu share={() => Promise.resolve(void (shared += 1))} />
      </LocalisationScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: faIR.more }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([faIR.share_logs]);
    fireEvent.click(items[0]!);
    expect(shared).toBe(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
