/*
 * Renders the detail sections alone, then the whole letter and draft pages, and checks what a user
 * would find by role and name. For a page test, showPage puts canned reads and a set of rights
 * into the service registry and mounts the page, which loads through them. The test then waits for
 * the subject heading before it looks at the header, the action bar or the information sheet. The
 * registry is shared by the tests, so it is reset and given its basic services before each one,
 * and showPage must run after that. Expected labels come from the Persian translation file, so a
 * changed translation does not break a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { RootNavigation, RootNavigationKey } from '../../components/router/root-navigation';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { ModuleServiceHandleKey } from '../../data/access/register-access-services';
import { DraftDetailServiceKey, LetterDetailServiceKey } from '../../data/correspondence-detail/correspondence-detail-service';
import type { DraftDetailService, LetterDetailService } from '../../data/correspondence-detail/correspondence-detail-service';
import type { DraftDetailReads } from '../../data/correspondence-detail/draft-detail-loader';
import type { LetterDetailReads } from '../../data/correspondence-detail/letter-detail-loader';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { DraftDetail } from '../../models/correspondence/draft-detail';
import type { LetterDetail } from '../../models/correspondence/letter-detail';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { succeeded } from '../../network/api/server-result';
import { MemoryClipboard } from '../../platform/clipboard/memory-clipboard';
import { MemoryLocalNotifier } from '../../platform/notifications/memory-local-notifier';
import { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { DocumentManagerCommands as CommandName } from '../../shell/enums/document-manager-commands';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { RouteHistory } from '../../shell/routes/route-history';
import { ThemeRoot } from '../../shell/theme/theme-root';
import type { ReferenceCardData } from '../components/reference-card';
import { DraftDetailPage } from '../draft-detail/draft-detail-page';
import { LastForwardComment, ReferencesSection, TagsSection } from './detail-parts';
import { LetterDetailPage } from './letter-detail-page';
import { entryAt, noNavigation } from '../../components/router/testing/location-entry';
import { LocationProvider } from '../../components/router/app-location';

/**
 * The expected texts are the Persian ones, so the localisation scope has to resolve to Persian
 * without being given a language here.
 */
function inApp(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

describe('the detail sections', () => {
  // Absent and empty comments must behave alike: no copy button, though the section and its icon
  // are still drawn.
  it.each([
    ['an absent comment', undefined, false],
    ['an empty comment', '', false],
    ['a comment', 'جهت بررسی و اعلام نظر', true],
  ])('the last forward comment: %s', (_case, comment, copyable) => {
    const { container } = inApp(<LastForwardComment comment={comment} clipboard={new MemoryClipboard()} />);
    // queryByRole gives null where getByRole would throw, so one line covers both the shown and
    // the hidden button.
    expect(screen.queryByRole('button', { name: faIR.copy }) !== null).toBe(copyable);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('ic_last_forward.svg');
    if (comment) expect(screen.getByText(comment)).toBeInTheDocument();
  });

  // One real title and three kinds of blank: empty, absent and spaces only. The last must also
  // come out as an empty string, since textContent does not trim.
  const tags: LetterTag[] = [{ Id: 'T1', Title: 'بودجه' }, { Id: 'T2', Title: '' }, { Id: 'T3' }, { Id: 'T4', Title: '   ' }];
  it.each([
    ['without the header, the wrap alone', false],
    ['with the header, under the tag icon', true],
  ])('tags with empty titles still make chips, with no text: %s', (_case, showHeader) => {
    const { container } = inApp(<TagsSection tags={tags} showHeader={showHeader} />);
    const first = screen.getByText('بودجه');
    // Chips without text cannot be found by text, so they are reached as siblings of the first.
    // This needs the element holding the title to be the chip itself, a direct child of the wrap.
    const chips = [...first.parentElement!.children];
    expect(chips.map((chip) => chip.textContent)).toEqual(['بودجه', '', '', '']);
    expect([...container.querySelectorAll('img')].some((icon) => icon.getAttribute('src')?.endsWith('ic_tag.svg'))).toBe(showHeader);
  });

  it('no references: no section and no empty strip; one reference: the section with its card', async () => {
    // Stubs that satisfy the section's actions; the test only looks at what is drawn and taps
    // nothing.
    const actions = { checkAccess: () => Promise.resolve(true), openLetter: () => Promise.resolve(), reportError: () => undefined };
    const none = inApp(<ReferencesSection references={[]} actions={actions} />);
    expect(screen.queryByRole('region', { name: faIR.references })).toBeNull();
    expect(none.container.querySelector('img')).toBeNull();
    // The empty section is taken down first, so the queries that follow see just the second
    // render.
    await act(() => none.unmount());
    const reference: ReferenceCardData = { encLetterId: 'L9', content: '1404-889', kind: 'registeredLetter', date: undefined, title: 'پیرو', canView: true };
    inApp(<ReferencesSection references={[reference]} actions={actions} />);
    const section = screen.getByRole('region', { name: faIR.references });
    // A pattern, because the button's accessible name may hold more of the card than the title.
    expect(within(section).getByRole('button', { name: /پیرو/ })).toBeInTheDocument();
  });
});

/** A handle whose command list holds exactly the given rights. */
const handle = (names: readonly CommandName[]) =>
  new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(names.map((name) => ({ Id: DocumentManagerCommands.of(name).code, Key: name })))),
  );

/**
 * A promise that stays pending, which holds a page in its loading state for as long as the test
 * needs.
 */
const never = <T,>() => new Promise<T>(() => undefined);

function letterReads(letter: LetterDetail | 'loading'): LetterDetailReads {
  // Both ways of reading a letter share this answer, so a case that opens the letter from a
  // reference gets the same item as one that opens the instance. With "loading" only these two
  // reads hang; the others still answer.
  const detail = () => (letter === 'loading' ? never<never>() : Promise.resolve(succeeded(letter)));
  return {
    letterInstance: detail,
    letterFromReference: detail,
    references: () => Promise.resolve(succeeded({})),
    tags: () => Promise.resolve(succeeded([])),
    priority: () => Promise.resolve(succeeded(undefined)),
    referenceSettings: () => Promise.resolve(succeeded({ ReferenceTypes: [{ ID: 'RT1', Title: 'پیرو' }], IncomingLetterReferenceSpecifications: '', LetterTypes: [] })),
  };
}

/**
 * The counterpart of letterReads for drafts. It has no loading form, and no reference settings.
 */
function draftReads(draft: DraftDetail): DraftDetailReads {
  return {
    draftInstance: () => Promise.resolve(succeeded(draft)),
    references: () => Promise.resolve(succeeded({})),
    tags: () => Promise.resolve(succeeded([])),
    priority: () => Promise.resolve(succeeded(undefined)),
  };
}

/**
 * Not reset between tests: it counts up through the whole run, so two pages never share a history
 * entry key ("detail-1", "detail-2" and so on).
 */
let entry = 0;

/** A detail page on its own history entry, over the given reads and rights, as the router shows it. */
function showPage(page: ReactElement, rights: readonly CommandName[], reads: { letter?: LetterDetailReads; draft?: DraftDetailReads }) {
  // A factory, so a handle is built from this case's rights when the page asks for one; any
  // parameters passed are ignored.
  registry.registerFactoryWithParams(ModuleServiceHandleKey, () => handle(rights));
  // Both, so that the screen's own registration of the real ones stands back.
  registry.registerInstance(LetterDetailServiceKey, (reads.letter ?? {}) as LetterDetailService);
  // The kind a test does not supply becomes an empty object, so a page that called a read of the
  // wrong kind would fail instead of getting data.
  registry.registerInstance(DraftDetailServiceKey, (reads.draft ?? {}) as DraftDetailService);
  entry += 1;
  return inApp(
    <LocationProvider location={entryAt('/detail', `detail-${entry}`)} navigate={noNavigation}>
      {page}
    </LocationProvider>,
  );
}

beforeEach(() => {
  // Comes first, since the registrations below would be lost if the reset followed them.
  registry.reset();
  registry.allowReassignment = true;
  registry.registerInstance(RootNavigationKey, new RootNavigation(new RouteHistory()));
  registry.registerInstance(PlatformKeys.notifications, new MemoryLocalNotifier());
  registry.registerInstance(PlatformKeys.clipboard, new MemoryClipboard());
  // The cast lets an object with this one method pass for the whole stored profile.
  registry.registerInstance(StoredProfileKey, { watermarkText: () => Promise.resolve('') } as never);
});
afterEach(() => registry.reset());

/**
 * A function and not a value, because the banner exists only once a page has been rendered.
 */
const header = () => screen.getByRole('banner');
/** The header's action names, without its back button. */
const headerActions = () =>
  within(header())
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((name) => name !== faIR.back);
/** The action bar's buttons after its info button. */
const barActions = () => {
  // A missing bar and a bar holding just the info button both give an empty list. The slice relies
  // on the info button being first.
  const bar = screen.queryByRole('toolbar', { name: faIR.actions });
  return bar === null ? [] : within(bar).getAllByRole('button').slice(1).map((button) => button.textContent);
};
const subject = 'درخواست خرید تجهیزات شبکه';

describe('the rendered header and action bar', () => {
  // All three flags are on, so each case below turns off only what it is about, either by
  // overriding a flag or by leaving out a right.
  const letter: LetterDetail = { encLetterInstanceID: 'Li1', letterId: 'L1', subject, isForwardable: true, isTerminatable: true, isReplyable: true };
  const letterRights: CommandName[] = ['forwardLetter', 'terminateLetter', 'sendDraft', 'showLetterTrace'];
  const { letter_terminate_title: terminateTitle, letter_create_reply_title: replyTitle, forward, terminate } = faIR;

  // The columns after the case name are the letter, the rights, whether it was opened from a
  // reference, the header's labels, the bar's labels and whether the trace button shows. An action
  // needs both its flag and its right: without forwardLetter and sendDraft, forward and reply go
  // although the flags are true, and with isForwardable false, forward goes although the right is
  // there.
  it.each<[string, LetterDetail, readonly CommandName[], boolean, (string | undefined)[], string[], boolean]>([
    ['every right and flag: both orders and the trace', letter, letterRights, false, [terminateTitle, replyTitle, forward], [forward, terminate, replyTitle], true],
    ['opened from a reference: no action anywhere and no trace', letter, letterRights, true, [], [], false],
    ['without forwardLetter and sendDraft', letter, ['terminateLetter', 'showLetterTrace'], false, [terminateTitle], [terminate], true],
    ['a letter that cannot be forwarded, with the right', { ...letter, isForwardable: false }, letterRights, false, [terminateTitle, replyTitle], [terminate, replyTitle], true],
    ['a letter that cannot be replied to or terminated', { ...letter, isReplyable: false, isTerminatable: false }, letterRights, false, [forward], [forward], true],
    ['no rights at all', letter, [], false, [], [], false],
  ])('letter, %s', async (_case, detail, rights, fromReference, headerShown, barShown, trace) => {
    showPage(<LetterDetailPage input={{ letterInstanceId: 'Li1', fromNotification: false, fromReference }} />, rights, { letter: letterReads(detail) });
    // The wait matters most for the cases that expect no actions: before the letter arrives the
    // header is empty anyway, so an earlier check would pass without proving anything.
    await screen.findByRole('heading', { name: subject, level: 2 });
    // toEqual compares the order as well. In the first case the header reads terminate, reply,
    // forward and the bar forward, terminate, reply.
    expect(headerActions()).toEqual(headerShown);
    expect(barActions()).toEqual(barShown);
    expect(screen.queryByRole('button', { name: faIR.trace_tree_title }) !== null).toBe(trace);
  });

  it('names its buttons and pictures in Persian only', async () => {
    showPage(<LetterDetailPage input={{ letterInstanceId: 'Li1', fromNotification: false, fromReference: false }} />, letterRights, { letter: letterReads(letter) });
    await screen.findByRole('heading', { name: subject, level: 2 });
    const labels = [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? '');
    // Shows that labels really were collected; without it the next check would also pass on an
    // empty list.
    expect(labels).toEqual(expect.arrayContaining([faIR.info, faIR.trace_tree_title]));
    expect(labels.filter((label) => /[A-Za-z]/.test(label))).toEqual([]);
  });

  it('while the letter loads: no action in the header and no action bar', async () => {
    showPage(<LetterDetailPage input={{ letterInstanceId: 'Li1', fromNotification: false, fromReference: false }} />, letterRights, { letter: letterReads('loading') });
    // The letter read never settles, so the indicator stays and the checks below cannot race with
    // the load.
    await screen.findByRole('progressbar');
    expect(headerActions()).toEqual([]);
    // Asks for the bar itself, since barActions would give the same empty list for a bar with no
    // actions.
    expect(screen.queryByRole('toolbar', { name: faIR.actions })).toBeNull();
  });

  // Has no activeActions; the cases add it, and the last one leaves it out.
  const draft: DraftDetail = { encDraftInstanceID: 'Di1', draftId: 'D1', subject };
  const draftRights: CommandName[] = ['forwardDraft', 'replyDraft', 'showDraftTrace'];
  const { convert_draft_title: convertTitle, convert, reply } = faIR;

  // 35 offers what 3 and 32 offer between them. Convert shows without any right of its own, while
  // reply and forward each need theirs: with 3 and only forwardDraft, reply is gone. The
  // conversions of 52 still make a single convert entry.
  it.each<[string, number | undefined, readonly CommandName[], (string | undefined)[], string[]]>([
    ['actions 3 with both rights', 3, draftRights, [reply, forward], [forward, reply]],
    ['actions 3 without replyDraft', 3, ['forwardDraft'], [forward], [forward]],
    ['actions 32: convert only', 32, draftRights, [convertTitle], [convert]],
    ['actions 52: the three conversions, no forward or reply', 52, draftRights, [convertTitle], [convert]],
    ['actions 35: all three, convert needing no right', 35, ['forwardDraft', 'replyDraft'], [convertTitle, reply, forward], [convert, forward, reply]],
    ['no actions sent', undefined, draftRights, [], []],
  ])('draft, %s', async (_case, activeActions, rights, headerShown, barShown) => {
    // Without a number the key stays absent, as in an answer that did not send it, instead of
    // being present as undefined.
    const detail = activeActions === undefined ? draft : { ...draft, activeActions };
    showPage(<DraftDetailPage input={{ draftInstanceId: 'Di1', fromNotification: false }} />, rights, { draft: draftReads(detail) });
    await screen.findByRole('heading', { name: subject, level: 2 });
    expect(headerActions()).toEqual(headerShown);
    expect(barActions()).toEqual(barShown);
    // For a draft the trace button follows the right alone: it shows even when no actions were
    // sent, and is missing in the case with 35, whose rights lack showDraftTrace.
    expect(screen.queryByRole('button', { name: faIR.trace_tree_title }) !== null).toBe(rights.includes('showDraftTrace'));
  });
});

describe('the draft\'s information sheet', () => {
  it('shows the receivers and the registration tables under their headers; dates without time, absent values empty', async () => {
    // Both cc fields are left out on purpose, to show that their rows stay with an empty cell.
    // Months count from zero, so the date is 20 March 2024 at 14:30, which the sheet must show as
    // 1403/01/01 with no time.
    const draft: DraftDetail = {
      encDraftInstanceID: 'Di1',
      draftId: 'D1',
      subject,
      activeActions: 3,
      senderTitle: 'سعید قاسمی',
      toReceivers: 'مدیر مالی، مدیر اداری',
      date: new Date(2024, 2, 20, 14, 30),
      letterAutographer: 'الهام رحیمی',
      secretarialTitle: 'دبیرخانه مرکزی',
      destinationToReceievers: 'مدیرعامل',
      registerType: 'داخلی',
    };
    showPage(<DraftDetailPage input={{ draftInstanceId: 'Di1', fromNotification: false }} />, ['forwardDraft'], { draft: draftReads(draft) });
    await screen.findByRole('heading', { name: subject, level: 2 });
    await userEvent.click(within(screen.getByRole('toolbar', { name: faIR.actions })).getByRole('button', { name: faIR.info }));
    // The button and the sheet share the same name, so the role is what tells them apart.
    const sheet = await screen.findByRole('dialog', { name: faIR.info });
    expect(within(sheet).getAllByRole('heading').map((heading) => heading.textContent)).toEqual([faIR.draft_receivers, faIR.registration_information]);
    // Turns the sheet into nested lists of tables, rows and cell texts, so a single comparison
    // checks the number of tables and rows, their order, and each label with its value.
    const tables = [...sheet.querySelectorAll('table')].map((table) => [...table.querySelectorAll('tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent)));
    expect(tables).toEqual([
      [
        [faIR.receivers, 'مدیر مالی، مدیر اداری'],
        [faIR.cc_receivers, ''],
      ],
      [
        [faIR.sender, 'سعید قاسمی'],
        [faIR.letter_receivers, 'مدیرعامل'],
        [faIR.destination_cc_receivers, ''],
        [faIR.registration_date, '1403/01/01'],
        [faIR.autographer, 'الهام رحیمی'],
        [faIR.secretarial_title, 'دبیرخانه مرکزی'],
        [faIR.registration_type, 'داخلی'],
      ],
    ]);
    // Matches on the end of the source, so the folder in front of the icon names does not matter.
    await waitFor(() => expect(sheet.querySelectorAll('img[src$="ic_receivers.svg"], img[src$="ic_additional_info.svg"]')).toHaveLength(2));
  });
});
