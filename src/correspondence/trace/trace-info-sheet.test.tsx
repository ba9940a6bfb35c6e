/*
 * Renders the details sheet with hand-made slots and checks which sections appear, in what order,
 * and what each labelled row holds. The tests draw through show, which wraps the sheet in the
 * localisation scope and theme root, and then look things up by accessible role or, through
 * valueOf, by row label. Expected labels come from the fa-IR translations, so a reworded
 * translation does not break a test. The service registry is shared by all the tests and filled
 * once before the first of them, so that a sheet with file cards can find the services registered
 * there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/preact';
import faIR from '../../../assets/translations/fa-IR.json';
import type { FileDownloadService } from '../../data/files/file-download-service';
import { FileDownloadStateHolder, FileDownloadStateHolderKey } from '../../data/files/file-download-state';
import { FilePathsHelper, FilePathsService } from '../../data/files/file-paths';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { StoredProfile } from '../../data/profile/stored-profile';
import type { DraftTraceDetail } from '../../models/correspondence/draft-trace-detail';
import type { LetterTraceDetail } from '../../models/correspondence/letter-trace-detail';
import { buildDownloadFileName } from '../../models/files/download-file-name';
import type { LetterFile, LetterFileInfo } from '../../models/files/letter-file-info';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { TraceInfoSheet } from './trace-info-sheet';
import type { TraceDetailSlots } from './trace-tree-holder';

beforeAll(() => {
  // The registry is one shared object, so a key is registered here when nothing holds it yet, and
  // an earlier registration stays in place.
  if (!registry.isRegistered(StoredProfileKey)) {
    // The double cast hides the rest of StoredProfile from the compiler: code that reads another
    // member of this object gets undefined at run time, not a type error.
    registry.registerInstance(StoredProfileKey, { watermarkText: () => Promise.resolve('') } as unknown as StoredProfile);
  }
  // The file cards come once the watermark is read. Downloads that never end: only the sections are looked at.
  if (!registry.isRegistered(FileDownloadStateHolderKey)) {
    const helper = new FilePathsHelper(new FilePathsService(), new MemoryAppFiles('/data/app'));
    // The local name comes from the real name builder, while download returns a promise that never
    // settles, so no download result can change a card during or after a test.
    const downloads = { localNameOf: (file: LetterFile) => buildDownloadFileName(file, true), download: () => new Promise(() => undefined) };
    // The factory receives the file as its parameter and builds a holder for that file; the
    // holders share one downloads stub and one paths helper.
    registry.registerFactoryWithParams(FileDownloadStateHolderKey, (file) => new FileDownloadStateHolder(file, downloads as unknown as FileDownloadService, helper));
  }
});

/**
 * Returns the render result because some tests draw twice: they unmount the first sheet, as
 * valueOf searches the whole document body by default.
 */
function show(slots: TraceDetailSlots) {
  return render(
    <LocalisationScope>
      <ThemeRoot>
        <TraceInfoSheet slots={slots} />
      </ThemeRoot>
    </LocalisationScope>,
  );
}

/** The value cell of the row with this label. */
function valueOf(label: string, container: HTMLElement = document.body): string | null | undefined {
  // getByText throws when the label is missing or found twice, so this works for a label drawn in
  // one row. The span selector skips the h3 and h4 headings, which may carry the same words.
  const cell = within(container).getByText(label, { selector: 'span' }).closest('tr');
  // An empty value gives "", whereas a missing row or value cell gives undefined or throws above.
  // A test for "" therefore proves that the row is there.
  return cell?.querySelector('[data-value]')?.textContent;
}

/**
 * A section element has the region role when it has an accessible name. The query returns an empty
 * array, not an error, when there are none, and keeps document order.
 */
const sections = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

const file = { age: 1, encID: 'att/Pdf+3=', fileName: 'نظر.pdf', guid: 'g', fileSize: 10, kind: 'attachment' } as unknown as LetterFileInfo;

/**
 * The given fields are spread last, so they win over the defaults even when undefined: instance({
 * toReceiverList: undefined }) really has no receivers.
 */
const instance = (fields: Partial<LetterTraceDetail> = {}): LetterTraceDetail =>
  ({ priorityID: 2, ownerTitle: 'علی رضایی', toReceiverList: '-علی-زهرا-حسن', ...fields });

describe('the trace node details sheet', () => {
  it('details with only the person comments show one section with one comments row', () => {
    show({ personComments: '  مطابق آیین‌نامه  ' });
    expect(sections()).toEqual([faIR.trace_history]);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(valueOf(faIR.comments)).toBe('مطابق آیین‌نامه');
  });

  it('the sections come in their order: instance, person, pending letter, draft', () => {
    // The slots are written in the reverse of their display order, so the expected order can come
    // from the sheet alone and not from the object's keys.
    show({ draft: { priorityID: 1 }, pendingLetter: { body: 'متن' }, personComments: 'نظر', instance: instance() });
    expect(sections()).toEqual([faIR.trace_history, faIR.trace_history, faIR.trace_history, faIR.specifications]);
  });

  it.each<[string, string | undefined, string]>([
    ['three names led by "-"', '-علی-زهرا-حسن', `علی${faIR.comma}زهرا${faIR.comma}حسن`],
    ['no leading "-"', 'علی', 'علی'],
    ['none', undefined, ''],
  ])('to-receivers: %s', (_rule, list, expected) => {
    show({ instance: instance({ toReceiverList: list }) });
    // The cell trims its text, so the expected text is trimmed too. With the list led by "-", the
    // first dash goes and the other two become the localised comma.
    expect(valueOf(faIR.to_receivers)).toBe(expected.trim());
  });

  // The block is decided on the raw note and the text on the trimmed one: three blanks differ from
  // "", so the block is drawn, yet its cell ends up empty.
  it.each<[string, string | undefined, boolean, string]>([
    ['no note', undefined, false, ''],
    ['an empty note', '', false, ''],
    ['a note of blanks: the block, its cell empty', '   ', true, ''],
    ['a note', ' پیگیری ', true, 'پیگیری'],
  ])('%s', (_rule, ownerNote, block, text) => {
    show({ instance: instance(ownerNote === undefined ? {} : { ownerNote }) });
    const note = screen.queryByRole('group', { name: faIR.note });
    expect(note !== null).toBe(block);
    if (note !== null) expect(note.querySelector('[data-value]')?.textContent).toBe(text);
  });

  it('a priority the cache does not know shows an empty value; a known one its title', async () => {
    const { unmount } = show({ instance: instance({ priority: undefined }) });
    expect(valueOf(faIR.priority)).toBe('');
    // The first sheet has to go before the second is drawn, otherwise two priority labels would be
    // on the page and valueOf would throw.
    await act(() => unmount());
    show({ instance: instance({ priority: { title: 'فوری', color: '#FB8C00', Id: 2 } }) });
    expect(valueOf(faIR.priority)).toBe('فوری');
  });

  it('the deadline shows its date only; the other dates date and time', () => {
    // Date counts months from 0, so month 2 is March. Both dates are built in local time.
    const deadline = new Date(2024, 2, 12, 15, 45);
    const forward = new Date(2024, 2, 5, 12, 30);
    show({ instance: instance({ deadlineDate: deadline, forwardDate: forward }) });
    // This lookup returns the key itself. The comparisons below hold because the sheet's real
    // lookup yields the same text for these dates.
    const key = (name: string) => name;
    expect(valueOf(faIR.deadline)).toBe(formatCalendarDate(deadline, false, false, false, key));
    expect(valueOf(faIR.forward_date)).toBe(formatCalendarDate(forward, true, false, false, key));
    expect(valueOf(faIR.forward_date)).toContain('12:30');
    expect(valueOf(faIR.deadline)).not.toContain(':');
    // A date that is not set leaves its row in place with an empty value.
    expect(valueOf(faIR.terminate_date)).toBe('');
  });

  it('a draft without body files or attachments shows no file cards; with them, both', async () => {
    // An empty bodyFiles list and a missing attachments list cover both ways of having no files.
    const { unmount } = show({ draft: { priorityID: 1, bodyFiles: [], subject: 'پاسخ به اداره' } });
    expect(screen.queryByRole('group', { name: faIR.body_file })).toBeNull();
    expect(screen.queryByRole('group', { name: faIR.attachment })).toBeNull();
    expect(valueOf(faIR.subject)).toBe('پاسخ به اداره');
    await act(() => unmount());
    show({ draft: { priorityID: 1, bodyFiles: [file], attachments: [file] } as unknown as DraftTraceDetail });
    // The group and its name are drawn by the card around the strip, so they are found without
    // waiting for the files inside.
    expect(screen.getByRole('group', { name: faIR.body_file })).toBeTruthy();
    expect(screen.getByRole('group', { name: faIR.attachment })).toBeTruthy();
  });

  it('the pending letter section shows its five rows', () => {
    show({ pendingLetter: { viewerUserFullName: 'نرگس موسوی', body: 'در انتظار ثبت', targetLetterNo: '۹۰۵' } });
    // Both dates are missing from this slot, and their rows still count: three filled rows and two
    // empty ones.
    expect(screen.getAllByRole('row')).toHaveLength(5);
    expect([valueOf(faIR.viewer), valueOf(faIR.trace_pending_letter_info_body), valueOf(faIR.target_letter_no)]).toEqual([
      'نرگس موسوی',
      'در انتظار ثبت',
      '۹۰۵',
    ]);
  });
});
