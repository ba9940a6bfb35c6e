/*
 * Pins the rules by which the agenda form's input becomes an item: how minutes are read, when a
 * description is refused, what an edited item keeps and when it counts as having attachments. The
 * cases call the pure functions directly and vary one shared input.
 */
import { describe, expect, it } from 'vitest';
import { buildAgendaItem, isAgendaEditArgs, minutesInput } from './agenda-edit-rules';

const edited = {
  EncGuid: 'agd-7',
  Description: 'قدیمی',
  Time: 10,
  HasSuggester: true,
  EncSuggesterGuid: 'prs-dev',
  SuggesterFlag: 2,
  SuggesterTitle: 'مهدی حیدری',
  Order: 3,
  HasAttachment: false,
};
/**
 * The spaces around the description are deliberate: they show that the text is tested trimmed but
 * stored untrimmed.
 */
const input = { description: '  بودجه  ', minutes: '15', attachments: [], uploaded: [] };

describe('agenda item', () => {
  it.each([
    ['', 0],
    ['15', 15],
    ['0045', 45],
  ])('minutes "%s" give %i', (minutes, time) => {
    const item = buildAgendaItem(undefined, { ...input, minutes });
    expect('refused' in item ? undefined : item.Time).toBe(time);
  });

  it('refuses a blank description and keeps a typed one as it is', () => {
    expect(buildAgendaItem(undefined, { ...input, description: '   ' })).toEqual({ refused: 'error_agenda_description_empty' });
    expect(buildAgendaItem(undefined, input)).toMatchObject({ Description: '  بودجه  ' });
  });

  it('keeps the edited item\'s guid, suggester and order; a new item has no guid', () => {
    // Compares the whole object, so losing the suggester or the order fails the test, and so does
    // an unexpected extra field.
    expect(buildAgendaItem(edited, input)).toEqual({ ...edited, Description: '  بودجه  ', Time: 15, Attachments: [], UploadedFilesInfo: [], HasAttachment: false });
    expect(buildAgendaItem(undefined, input)).not.toHaveProperty('EncGuid');
  });

  it.each([
    [[], ['enc-1'], true],
    [[{ EncID: 'att-1' }], [], true],
    [[], [], false],
  ])('files %j and uploads %j: has attachment %s', (attachments, uploaded, has) => {
    expect(buildAgendaItem(edited, { ...input, attachments, uploaded })).toMatchObject({ HasAttachment: has });
  });

  it('takes digits only, at most four, Persian ones too', () => {
    // The second sample has Persian digits and the third Arabic-Indic ones, which look alike but
    // have different code points. In '12a3' the letter is dropped and the digits after it still
    // count.
    expect(['12a3', '۱۲', '١٢', '123456', ' 9 '].map(minutesInput)).toEqual(['123', '12', '12', '1234', '9']);
  });

  it('recognises its arguments', () => {
    // An undefined item is valid, since it stands for a new one; the numeric duration is what
    // marks the arguments.
    expect(isAgendaEditArgs({ item: undefined, fileToken: undefined, duration: 30 })).toBe(true);
    expect(isAgendaEditArgs(undefined)).toBe(false);
  });
});
