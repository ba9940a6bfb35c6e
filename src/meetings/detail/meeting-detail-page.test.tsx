/*
 * Tests the meeting detail page through what a user sees and presses, plus the participant list on
 * its own. Each page test registers its services with a loader of its choice, renders the page on
 * a fresh history entry and waits for the heading or another sign of the load's state before
 * acting. The page builds its state holder through the registered factory, so services must be
 * registered before `showPage` runs. Expected labels come from the Persian translation file, so a
 * reworded translation does not break a test.
 */
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { MeetingDetailStateHolder, MeetingDetailStateHolderKey } from '../../data/meetings/meeting-detail-state-holder';
import type { MeetingDetailInput } from '../../data/meetings/meeting-detail-state-holder';
import { MeetingNavigator, MeetingNavigatorKey } from '../../data/meetings/meeting-navigator';
import { MeetingRepositoryKey } from '../../data/meetings/meeting-repository';
import { detailOf, ok, organizerAccess, RecordingClock } from '../../data/meetings/testing/meeting-test-parts';
import type { MeetingDetail } from '../../models/meetings/meeting-detail';
import { valueOf } from '../../models/codec/testing/codec-expect';
import { ForgatherMember } from '../../models/meetings/forgather-member';
import { meetingParticipantOf } from '../../models/meetings/meeting-participant';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryClipboard } from '../../platform/clipboard/memory-clipboard';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { RouteHistory } from '../../shell/routes/route-history';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { MeetingDetailPage } from './meeting-detail-page';
import { ParticipantList } from './participants';
import { entryAt, noNavigation } from '../../components/router/testing/location-entry';
import { LocationProvider } from '../../components/router/app-location';

/**
 * Months count from 0, so this is 5 March 2024 at 08:00, one hour before `meetingAnswer` starts.
 */
const now = new Date(2024, 2, 5, 8, 0);
/**
 * Given both to the page and to `screens.open`, so the two speak of the same meeting.
 */
const route: MeetingDetailInput = { type: 'regular', encForgatherID: 'G1', fromNotification: false };

/** A clipboard that refuses, as a browser does without the user's permission. */
class RefusingClipboard extends MemoryClipboard {
  /**
   * Rejects without storing anything, so `text` keeps its starting value, which the refusal case
   * expects to be null.
   */
  override writeText(): Promise<void> {
    return Promise.reject(new Error('not allowed'));
  }
}

let screens: ScreenNavigator;
let pushedKeys: string[];
/**
 * Not reset between tests, unlike the two above, so no two renders in this file share an entry
 * key.
 */
let entryCount = 0;

/** The meeting screens' services with a detail loader the test chooses; the page builds its own holder. */
function registerServices(load: () => Promise<ServerResult<MeetingDetail>>, clipboard: MemoryClipboard = new MemoryClipboard()) {
  registry.registerInstance(PlatformKeys.clipboard, clipboard);
  // The factory runs when a holder is asked for, with the input given then. Its clock is looked up
  // at that moment too, so it is the one `beforeEach` registered. Only the detail loader varies by
  // test; replies and cancelling succeed at once.
  registry.registerFactoryWithParams(
    MeetingDetailStateHolderKey,
    (input: MeetingDetailInput) =>
      new MeetingDetailStateHolder({
        route: input,
        detail: { loadMeetingDetail: load },
        reply: { sendMeetingResponse: () => Promise.resolve(ok(undefined)) },
        meetings: { organizerLevel: () => 4, cancelMeeting: () => Promise.resolve(ok(undefined)) },
        access: organizerAccess('respondToMeetingInvitations'),
        navigator: {
          // Each of these resolves with no result, as if the opened screen was left without a
          // change.
          openResponse: () => Promise.resolve(undefined),
          openEdit: () => Promise.resolve(undefined),
          openAgendaDetail: () => Promise.resolve(undefined),
        },
        clock: registry.lookUp(PlatformKeys.clock),
      }),
  );
  return clipboard;
}

beforeEach(() => {
  // Starts from an empty registry, so no service of an earlier test is left when the ones below
  // are put in.
  registry.reset();
  registry.allowReassignment = true;
  // Marks the feature's services as registered, so the page takes the test's holder.
  registry.registerInstance(MeetingRepositoryKey, {} as never);
  registry.registerInstance(PlatformKeys.clock, new RecordingClock(now));
  pushedKeys = [];
  screens = new ScreenNavigator(
    { push: (_location, key) => pushedKeys.push(key), remove: () => undefined, pop: () => undefined, replace: () => undefined },
    new RouteHistory(),
  );
  // Built on the same `screens` the tests open and close, so both work on one set of entries.
  registry.registerInstance(MeetingNavigatorKey, new MeetingNavigator(screens));
});
afterEach(() => registry.reset());

/** The page on its own history entry, as the router shows it. */
function showPage() {
  entryCount += 1;
  return render(
    <LocalisationScope>
      <ThemeRoot>
        <LocationProvider location={entryAt('/forgatherDetail', `entry-${entryCount}`)} navigate={noNavigation}>
          <MeetingDetailPage input={route} />
        </LocationProvider>
      </ThemeRoot>
    </LocalisationScope>,
  );
}

/**
 * The least a loaded meeting needs here, in the server's field names. Cases spread their own
 * fields after it, so theirs win; it has no description, which the no-copy test relies on.
 */
const meetingAnswer = {
  EncGuid: 'G1',
  Type: 0,
  Title: 'بازبینی طرح شبکه',
  StartDateTime: '2024-03-05T09:00:00',
  EndDateTime: '2024-03-05T10:00:00',
};

/** Each label/value table of the sheet as [label, value] pairs. */
function tablesOf(sheet: HTMLElement): string[][][] {
  // Pairs each `dt` with the element right after it, in document order. A label with nothing after
  // it gives an empty string, so a missing value shows up in the comparison.
  return [...sheet.querySelectorAll('dl')].map((table) =>
    [...table.querySelectorAll('dt')].map((label) => [label.textContent ?? '', label.nextElementSibling?.textContent ?? '']),
  );
}

describe('the additional-information sheet', () => {
  // Each case holds its name, the fields added to `meetingAnswer`, then the expected rows of the
  // two tables. The first case fills every row; its registration date, 2024-03-05, must read
  // 1402/12/15. The second leaves fields out: their rows must be absent, not blank, while role and
  // presence still appear, as member and mandatory.
  it.each<[string, Record<string, unknown>, string[][], string[][]]>([
    [
      'a meeting the user is invited to, with every detail',
      {
        RegisterDateTime: '2024-03-05T14:20:00',
        SecurityTitle: 'محرمانه',
        RequesterTitle: 'سعید قاسمی',
        ForgatherHoldingManner: 7,
        ForgatherMembers: [
          { EncOwnerGuid: 'ORG', Type: 2, OwnerTitle: 'الهام رحیمی' },
          { EncOwnerGuid: 'ME', Type: 3, ForgatherRole: 2, PresenceType: 3, Description: 'گزارش را بیاورید', StatusDescription: 'حضور دارم', LastState: 1 },
        ],
      },
      [
        [faIR.organizer, 'الهام رحیمی'],
        [faIR.registration_time, 'سه شنبه 1402/12/15 | 14:20'],
        [faIR.security, 'محرمانه'],
        [faIR.proposer, 'سعید قاسمی'],
        [faIR.holding_type, faIR.online],
      ],
      [
        [faIR.role, faIR.secretary],
        [faIR.presence_type, faIR.optional],
        [faIR.invitation_description, 'گزارش را بیاورید'],
        [faIR.reply_description, 'حضور دارم'],
      ],
    ],
    [
      'a meeting the server said little of, the user not among its members',
      { ForgatherHoldingManner: 4, ForgatherMembers: [{ EncOwnerGuid: 'ORG', Type: 2, OwnerTitle: 'الهام رحیمی' }] },
      [
        [faIR.organizer, 'الهام رحیمی'],
        [faIR.holding_type, faIR.physical],
      ],
      [
        [faIR.role, faIR.member],
        [faIR.presence_type, faIR.mandatory],
      ],
    ],
  ])('shows %s', async (_case, answer, about, invitation) => {
    registerServices(() => Promise.resolve(ok(detailOf({ ...meetingAnswer, ...answer }))));
    showPage();
    await screen.findByRole('heading', { name: meetingAnswer.Title });
    // Takes the first of the buttons with this name; `getByRole` would throw if there were
    // several.
    await userEvent.click(screen.getAllByRole('button', { name: faIR.info })[0]!);
    const sheet = await screen.findByRole('dialog', { name: faIR.additional_information });
    expect(within(sheet).getAllByRole('heading').map((heading) => heading.textContent)).toEqual([faIR.additional_information, faIR.invitation_information]);
    // Compares whole tables, so an extra row, a missing one or a changed order fails as well.
    expect(tablesOf(sheet)).toEqual([about, invitation]);
  });
});

describe('copying the description', () => {
  // Each case has a clipboard instance of its own, so text copied in one cannot be seen by the
  // other.
  it.each([
    ['copies it and says so', new MemoryClipboard(), true],
    ['says nothing when the device refuses the copy', new RefusingClipboard(), false],
  ])('%s', async (_case, clipboard, copied) => {
    // The line break is there on purpose: the clipboard must hold the text exactly as the server
    // sent it.
    const description = 'مرور نقشهٔ تازه\nو زمان‌بندی اجرا';
    registerServices(() => Promise.resolve(ok(detailOf({ ...meetingAnswer, Description: description }))), clipboard);
    showPage();
    await screen.findByRole('heading', { name: meetingAnswer.Title });
    await userEvent.click(screen.getByRole('button', { name: faIR.copy }));
    if (copied) {
      // `findByRole` waits, because the message comes only after the copy's promise has settled.
      expect(await screen.findByRole('alert')).toHaveTextContent(faIR.forgather_description_copy_feedback);
      expect(clipboard.text).toBe(description);
    } else {
      // The refusal has settled once the button can be pressed again.
      await userEvent.click(screen.getByRole('button', { name: faIR.copy }));
      // `queryByText` returns null where `getByText` would throw, which is what a check for
      // absence needs.
      expect(screen.queryByText(faIR.forgather_description_copy_feedback)).toBeNull();
      expect(clipboard.text).toBeNull();
    }
  });

  it('offers no copy without a description', async () => {
    registerServices(() => Promise.resolve(ok(detailOf(meetingAnswer))));
    showPage();
    // Without this wait the check below would pass on a page that has not loaded yet, proving
    // nothing.
    await screen.findByRole('heading', { name: meetingAnswer.Title });
    expect(screen.queryByRole('button', { name: faIR.copy })).toBeNull();
  });
});

describe('leaving the detail with back', () => {
  // Each case pairs a loader with the result the opener must receive. The second loader's promise
  // never settles, which keeps the page loading for the whole test.
  it.each<[string, () => Promise<ServerResult<MeetingDetail>>, 'markAsRead' | undefined]>([
    ['after the meeting loaded: read', () => Promise.resolve(ok(detailOf(meetingAnswer))), 'markAsRead'],
    ['while it is still loading: nothing', () => new Promise(() => undefined), undefined],
    ['after the load failed: nothing', () => Promise.resolve({ ok: false, failure: new InternalServerFailure('down') }), undefined],
  ])('%s', async (_case, load, result) => {
    registerServices(load);
    // Opened before the page is shown: this pushes the entry whose key ends up in `pushedKeys[0]`,
    // and `closed` stays pending until that entry is removed.
    const closed = screens.open('forgatherDetail', route);
    showPage();
    if (result === undefined) {
      // One wait serves both cases without a result: a progress bar or a retry button ends it.
      await waitFor(() => expect(screen.queryByRole('progressbar') ?? screen.queryByRole('button', { name: faIR.retry })).not.toBeNull());
    } else {
      await screen.findByRole('heading', { name: meetingAnswer.Title });
    }
    // Plays the part of the browser's back: the navigator is told that the entry is gone, and
    // `closed` then settles with whatever result was left for it.
    screens.entryRemoved(pushedKeys[0]!);
    expect(await closed).toBe(result);
  });
});

describe('the participant rows', () => {
  // Sends each row through the real reading and mapping, so the tests cover the server's field
  // names and numbers too.
  const member = (row: Record<string, unknown>) => meetingParticipantOf(valueOf(ForgatherMember.read(row)));
  // Between them the rows cover the different icons, badges, roles and presences. The first has
  // the same `LastState` as the fourth but must show the organizer badge. The last has no state,
  // role or presence, and spaces around its title that must be trimmed.
  const members = [
    member({ EncGuid: 'm1', OwnerTitle: 'الهام رحیمی', Type: 2, OwnerType: 2, ForgatherRole: 5, PresenceType: 2, LastState: 9 }),
    member({ EncGuid: 'm2', OwnerTitle: 'سعید قاسمی', Type: 3, OwnerType: 2, ForgatherRole: 2, PresenceType: 3, LastState: 1 }),
    member({ EncGuid: 'm3', OwnerTitle: 'واحد مالی', Type: 3, OwnerType: 1, ForgatherRole: 1, PresenceType: 1, LastState: 5 }),
    member({ EncGuid: 'm4', OwnerTitle: 'نمایندهٔ بانک', Type: 3, OwnerType: 4, ForgatherRole: 3, PresenceType: 4, LastState: 9 }),
    member({ EncGuid: 'm5', OwnerTitle: '  اتاق ۳۱۲  ', Type: 1, OwnerType: 3 }),
  ];

  it('counts the accepted and the waiting, and lists everyone in the server\'s order', () => {
    render(
      <LocalisationScope>
        <ThemeRoot>
          <ParticipantList members={members} />
        </ThemeRoot>
      </LocalisationScope>,
    );
    const list = screen.getByRole('list', { name: faIR.meeting_participants });
    // Only the second member accepted and only the fifth, with no state, is waiting. The two with
    // `LastState` 9 and the declined one count in neither, hence 1 and 1 out of five. The summary
    // stands outside the list, so it is sought from the list's parent.
    expect(list.parentElement?.querySelector('[data-participant-summary]')).toHaveTextContent(`1 ${faIR.accepted}، 1 ${faIR.waiting}`);
    // Drops everything up to `/images/`, so the comparison does not depend on where the assets are
    // served from.
    const icon = (element: Element | null) => element?.getAttribute('src')?.replace(/^.*\/images\//, '');
    // `textContent` joins the title and the role line with nothing between them, which is why the
    // expected strings run together. The first image in a row is the participant's icon; the badge
    // is found by its mark.
    const rows = within(list)
      .getAllByRole('listitem')
      .map((row) => [row.textContent, icon(row.querySelector('img')), icon(row.querySelector('[data-badge] img'))]);
    expect(rows).toEqual([
      [`الهام رحیمی${faIR.manager}، ${faIR.mandatory}`, 'organizer/ic_invitee_person.svg', 'organizer/ic_organizer.svg'],
      [`سعید قاسمی${faIR.secretary}، ${faIR.optional}`, 'organizer/ic_invitee_person.svg', 'organizer/ic_accept.svg'],
      [`واحد مالی${faIR.member}، ${faIR.for_awareness}`, 'organizer/ic_invitee_person.svg', 'organizer/ic_decline.svg'],
      [`نمایندهٔ بانک${faIR.inactive_member}، ${faIR.substitute}`, 'organizer/ic_invitee_related_organization_people.svg', 'organizer/ic_tentative.svg'],
      [`اتاق ۳۱۲${faIR.member}، ${faIR.optional}`, 'organizer/ic_location.svg', 'organizer/ic_not_responding.svg'],
    ]);
  });
});
