/*
 * Renders the decision panel and the signature picker in the real localisation and theme scopes
 * and checks what they report to their callbacks. Controls are found by their accessible names
 * from the Persian table, so the tests also pin which translation key labels what.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { DecisionPanel, DecisionSignaturePicker } from './decision-panel';

const commands = [
  { guid: 'st-accept', title: 'تأیید شده', caption: 'تأیید' },
  { guid: 'st-reject', title: 'رد شده', caption: 'رد' },
];

/**
 * Both wrappers are needed: the components read translations from the scope and their styles from
 * the theme.
 */
function shown(node: ReactNode) {
  render(
    <LocalisationScope>
      <ThemeRoot>{node}</ThemeRoot>
    </LocalisationScope>,
  );
}

describe('the decision panel', () => {
  // A command is selected and the comment box asked for, since the note and quick texts are drawn
  // only then. The note prop stays empty throughout; the panel keeps no copy and just reports.
  it('titles the note "note" and puts a tapped quick text in it', () => {
    const notes: string[] = [];
    shown(
      <DecisionPanel
        commands={commands}
        selected="st-accept"
        note=""
        showCommentBox
        suggestions={['جهت استحضار']}
        onSelect={() => undefined}
        onNote={(note) => notes.push(note)}
        onDecide={() => undefined}
      />,
    );
    fireEvent.input(screen.getByRole('textbox', { name: faIR.note }), { target: { value: 'بررسی' } });
    fireEvent.click(screen.getByRole('group', { name: faIR.quick_texts }).querySelector('[role="button"]')!);
    // The quick text arrives alone, not appended to the typed text: a tap replaces the note.
    expect(notes).toEqual(['بررسی', 'جهت استحضار']);
  });

  it('offers the signatures under "convert_draft_signature" with "none" while none is chosen', async () => {
    const chosen: (string | undefined)[] = [];
    shown(<DecisionSignaturePicker signatures={['امضای اصلی']} signature={undefined} titleOf={(item) => item} onSelect={(item) => chosen.push(item)} />);
    // Matched by pattern, so the name may hold more than the label.
    const picker = screen.getByRole('button', { name: new RegExp(faIR.convert_draft_signature) });
    expect(picker.textContent).toContain(faIR.none);
    fireEvent.click(picker);
    // The sheet opens asynchronously, hence the awaited query.
    fireEvent.click(await screen.findByRole('radio', { name: 'امضای اصلی' }));
    expect(chosen).toEqual(['امضای اصلی']);
  });
});
