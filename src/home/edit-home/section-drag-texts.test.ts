/*
 * Checks that every drag text is Persian and names the sections by title. The table builds all
 * texts from one `sectionDragTexts` result, and a single test body applies the same rules to each.
 */
import { describe, expect, it } from 'vitest';
import type { Active, Over } from '@dnd-kit/core';
import faIR from '../../../assets/translations/fa-IR.json';
import { Localisation, translateWith } from '../../shell/localisation/localisation';
import { sectionDragTexts } from './section-drag-texts';

const persian = new Localisation('fa-IR', faIR);
const titles: Record<string, string> = { loan: 'وام‌ها', recentLetters: 'نامه‌های اخیر' };
/**
 * An id without a title gives an empty string, so a row fails on the missing title and not on an
 * exception.
 */
const texts = sectionDragTexts((key, ...args) => translateWith(persian, key, ...args), (id) => titles[String(id)] ?? '');
const active = { id: 'loan' } as Active;
const over = { id: 'recentLetters' } as Over;

describe('the drag-and-drop texts of the edit-home list', () => {
  // The third column lists the titles a text must contain; the instructions name none.
  it.each([
    ['picked up', texts.announcements.onDragStart({ active }), ['وام‌ها']],
    ['over another section', texts.announcements.onDragOver({ active, over }), ['وام‌ها', 'نامه‌های اخیر']],
    ['outside the list', texts.announcements.onDragOver({ active, over: null }), ['وام‌ها']],
    ['dropped on another section', texts.announcements.onDragEnd({ active, over }), ['وام‌ها', 'نامه‌های اخیر']],
    ['dropped outside', texts.announcements.onDragEnd({ active, over: null }), ['وام‌ها']],
    ['cancelled', texts.announcements.onDragCancel({ active, over: null }), ['وام‌ها']],
    ['the instructions', texts.screenReaderInstructions.draggable, []],
  ])('%s: Persian, naming the sections by their titles', (_case, text, named) => {
    expect(text).toMatch(/[\u0600-\u06FF]/);
    // A Latin letter would betray a raw id or an English text, and `%s` a placeholder left
    // unfilled.
    expect(text).not.toMatch(/[A-Za-z]|%s/);
    for (const title of named) expect(text).toContain(title);
  });
});
