/*
 * Renders the agenda detail page with small doubles in the shared registry and compares what a
 * reader would see, line by line, with the expected texts. Each test starts from a reset registry
 * that holds just the profile, download and navigation rows set up here. readPage flattens the
 * page into strings in document order, so a missing, extra or misplaced row fails the comparison.
 * Separate cases cover the back button and the check of the route argument.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { RootNavigationKey } from '../../components/router/root-navigation';
import type { RootNavigation } from '../../components/router/root-navigation';
import type { FileDownloadService } from '../../data/files/file-download-service';
import { FileDownloadStateHolder, FileDownloadStateHolderKey } from '../../data/files/file-download-state';
import { FilePathsHelper, FilePathsService } from '../../data/files/file-paths';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { StoredProfile } from '../../data/profile/stored-profile';
import { buildDownloadFileName } from '../../models/files/download-file-name';
import type { LetterFile } from '../../models/files/letter-file-info';
import { agendaItemOf } from '../../models/meetings/agenda-item';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { AgendaDetailPage, isAgendaDetailArgument } from './agenda-detail-page';

const report = { EncID: 'att/1', FileName: 'گزارش پیشرفت.pdf', FileSize: 51200, Guid: 'f-1', Age: 1 };
const contract = { EncID: 'att/2', FileName: 'پیش‌نویس قرارداد.pdf', FileSize: 48213, Guid: 'f-2', Age: 1 };

let back: ReturnType<typeof vi.fn>;

// The registry is a shared module object, so it is emptied before the rows go in; otherwise a
// double from another test could answer a lookup.
beforeEach(() => {
  registry.reset();
  registry.allowReassignment = true;
  // The watermark text is read through a promise, so the file cards cannot be expected right after
  // the first render. An empty text is enough here.
  registry.registerInstance(StoredProfileKey, { watermarkText: () => Promise.resolve('') } as unknown as StoredProfile);
  const helper = new FilePathsHelper(new FilePathsService(), new MemoryAppFiles('/data/app'));
  // Downloads that never end: only the cards are looked at.
  const downloads = {
    localNameOf: (file: LetterFile) => buildDownloadFileName(file, true),
    download: () => new Promise(() => undefined),
  } as unknown as FileDownloadService;
  // Each file gets its own download state, all built over the same never-ending downloads and the
  // in-memory file paths.
  registry.registerFactoryWithParams(FileDownloadStateHolderKey, (file: LetterFile) => new FileDownloadStateHolder(file, downloads, helper));
  // A fresh spy for each test, so the count of back calls starts from zero.
  back = vi.fn();
  registry.registerInstance(RootNavigationKey, { back } as unknown as RootNavigation);
});
// Clears the doubles after the last test as well, when no further beforeEach would do it.
afterEach(() => registry.reset());

/**
 * Takes unknown on purpose: some cases hand over a value that is no valid argument, as a route
 * could.
 */
function showPage(argument: unknown) {
  return render(
    <LocalisationScope>
      <ThemeRoot>
        <AgendaDetailPage input={{ argument }} />
      </ThemeRoot>
    </LocalisationScope>,
  );
}

/** The page as a reader meets it: headings and texts in order, each file card as "file: " and its name. */
function readPage(container: Element): string[] {
  // The selector returns matches in document order, which is what lets the expected lists check
  // the order of the rows too.
  return [...container.querySelectorAll('h1, h2, p, [role="listitem"]')].flatMap((element) => {
    const card = element.closest('[role="listitem"]');
    // An element outside any card gives its own text, even when that is empty; the empty item's
    // description therefore appears as ''.
    if (card === null) return [element.textContent ?? ''];
    // A card gives one line, taken from its first bdi or p. Texts inside the card match the
    // selector as well and are dropped here; without that the file name could be listed a second
    // time.
    return card === element ? [`file: ${card.querySelector('bdi, p')?.textContent ?? ''}`] : [];
  });
}

describe('the agenda detail page', () => {
  // In the first case the middle output belongs to agenda a2 and must not appear, so the a1
  // outputs are numbered 1 and 2 although they stand first and third in the list. The second case
  // shows that a missing time reads as 0 minutes while the suggester row is left out. The last one
  // hands over null and expects an empty item with number 1.
  it.each([
    [
      'an item with its suggester, files and two outputs',
      {
        item: agendaItemOf(
          { EncGuid: 'a1', Description: 'گزارش پیشرفت پروژهٔ بایگانی', Time: 20, SuggesterTitle: 'مهدی حیدری', Attachments: [report] },
          [
            { EncAgendaGuid: 'a1', Description: 'پروژه تا پایان ماه تحویل شود.', Attachments: [contract] },
            { EncAgendaGuid: 'a2', Description: 'خروجی دستور دیگری' },
            { EncAgendaGuid: 'a1', Description: 'گزارش هفتگی فرستاده شود.' },
          ],
        ),
        number: 2,
      },
      [
        `${faIR.agenda} 2`,
        'گزارش پیشرفت پروژهٔ بایگانی',
        faIR.during,
        `20 ${faIR.minute}`,
        faIR.suggester_title,
        'مهدی حیدری',
        `file: ${report.FileName}`,
        `${faIR.output} 1`,
        'پروژه تا پایان ماه تحویل شود.',
        `file: ${contract.FileName}`,
        `${faIR.output} 2`,
        'گزارش هفتگی فرستاده شود.',
      ],
    ],
    [
      'an item the server sent without time, suggester or files',
      { item: agendaItemOf({ EncGuid: 'a3', Description: 'برنامهٔ پشتیبان‌گیری' }), number: 1 },
      [`${faIR.agenda} 1`, 'برنامهٔ پشتیبان‌گیری', faIR.during, `0 ${faIR.minute}`],
    ],
    ['an empty item when the route handed over no argument', null, [`${faIR.agenda} 1`, '', faIR.during, `0 ${faIR.minute}`]],
  ])('shows %s', async (_case, argument, expected) => {
    // The whole page is read again on each retry, so the comparison passes once the late cards
    // have joined the texts that were there from the start.
    const { container } = showPage(argument);
    // The file cards come once the watermark has been read.
    await waitFor(() => expect(readPage(container)).toEqual(expected));
  });

  it('goes back with its back button', async () => {
    showPage({ item: agendaItemOf({ Description: 'دستور' }), number: 1 });
    // Found by role and translated name, so the case also fails if the button loses its accessible
    // label.
    await userEvent.click(screen.getByRole('button', { name: faIR.back }));
    expect(back).toHaveBeenCalledOnce();
  });

  // The type arguments keep the third column unknown, so rows of different and wrong shapes can
  // stand in one table.
  it.each<[string, boolean, unknown]>([
    ['an item and its number', true, { item: agendaItemOf({}), number: 3 }],
    ['nothing', false, undefined],
    ['null', false, null],
    ['an item without a number', false, { item: agendaItemOf({}) }],
    ['a number as text', false, { item: agendaItemOf({}), number: '3' }],
    ['a number without an item', false, { item: null, number: 3 }],
  ])('reads %s as its argument: %s', (_case, taken, argument) => {
    // Both parts are required: a number without an item is refused just as an item without a
    // number is, and '3' as text does not count as a number.
    expect(isAgendaDetailArgument(argument)).toBe(taken);
  });
});
