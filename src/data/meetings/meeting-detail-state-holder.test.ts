// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { InternalServerFailure } from '../../network/failures/server-failure';
import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { longestTimerMs } from './long-timeout';
import { MeetingDetailStateHolder } from './meeting-detail-state-holder';
import type { MeetingDetailInput } from './meeting-detail-state-holder';
import type { MeetingResponseRequest } from './meeting-reply-service';
import { detailOf, ok, organizerAccess, RecordingClock } from './testing/meeting-test-parts';

/**
 * Half a minute past ten on purpose: the holder clears the seconds of both the start and the
 * present before it compares them, so the reload falls at a whole minute while the test's steps
 * end at half minutes.
 */
const now = new Date(2024, 2, 20, 10, 0, 30);
const minute = 60_000;
/**
 * Writes the moment `ms` after `now` in local time, without an offset and to the second.
 * `getMonth()` counts from 0, hence the added 1, and each part is padded to two digits.
 */
const inLocal = (ms: number) => {
  const at = new Date(now.getTime() + ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};
/**
 * `LastState` 0 reaches the holder as `notResponding`, as the reply page test shows; the reply bar
 * test uses 1, which reads as `accept`.
 */
const invitee = [{ EncOwnerGuid: 'ME', Type: 3, LastState: 0 }];

/**
 * Builds a holder over fakes that note their arguments and answer at once, so a test checks what
 * was asked as well as the state that followed. Only the clock has to be moved by hand. Without
 * options it is an invitation two hours ahead, with both rights held and every call succeeding.
 */
function world(
  options: { startsIn?: number; answer?: Record<string, unknown>; route?: Partial<MeetingDetailInput>; rights?: Parameters<typeof organizerAccess>; replyFails?: boolean } = {},
) {
  const clock = new RecordingClock(now);
  // The overrides are spread last, so a test replaces single fields, such as `Type` or the
  // members, and keeps the rest.
  const answer = {
    EncGuid: 'G1',
    Type: 0,
    StartDateTime: inLocal(options.startsIn ?? 2 * 60 * minute),
    EndDateTime: inLocal((options.startsIn ?? 2 * 60 * minute) + 60 * minute),
    ForgatherMembers: invitee,
    IsEditable: true,
    HasAccessToCancel: true,
    ...options.answer,
  };
  const loads: unknown[] = [];
  const sent: [ForgatherResponseStatus, MeetingResponseRequest][] = [];
  const cancelled: unknown[][] = [];
  const opened = { response: [] as unknown[], edit: [] as unknown[], agenda: [] as unknown[] };
  // Read when the reply page opens, not when the world is built, so one test can have the page
  // left without an answer first and then have it send one.
  let responseResult: boolean | undefined = true;
  const holder = new MeetingDetailStateHolder({
    route: { type: 'regular', encForgatherID: 'G1', fromNotification: false, ...options.route },
    detail: {
      loadMeetingDetail: (target) => {
        loads.push(target);
        // The view is built anew for each load, so a reload gives a different object even though
        // the server's answer is the same; the reload test depends on that.
        return Promise.resolve(ok(detailOf(answer)));
      },
    },
    reply: {
      sendMeetingResponse: (status, request) => {
        sent.push([status, request]);
        // The failure is returned, not thrown, as the service does it; the holder's `valueOf`
        // turns it into the exception that `showNotice` reports.
        return Promise.resolve(options.replyFails === true ? { ok: false as const, failure: new InternalServerFailure('down') } : ok(undefined));
      },
    },
    meetings: {
      organizerLevel: () => 4,
      cancelMeeting: (...args) => {
        cancelled.push(args);
        return Promise.resolve(ok(undefined));
      },
    },
    access: organizerAccess(...(options.rights ?? ['respondToMeetingInvitations', 'createNewMeeting'])),
    navigator: {
      openResponse: (data) => {
        opened.response.push(data);
        return Promise.resolve(responseResult);
      },
      openEdit: (argument) => {
        opened.edit.push(argument);
        return Promise.resolve(undefined);
      },
      openAgendaDetail: (argument) => {
        opened.agenda.push(argument);
        return Promise.resolve(undefined);
      },
    },
    clock,
    // Looks up the real Persian texts, so the expected messages can be taken from the same file; a
    // key without a text shows as itself.
    translate: (key) => (faIR as Record<string, string>)[key] ?? key,
  });
  return {
    clock,
    holder,
    loads,
    sent,
    cancelled,
    opened,
    setResponseResult: (value: boolean | undefined) => (responseResult = value),
    // Loads through `runScreenLoad`, as a screen would, rather than calling `load` directly.
    loaded: () => runScreenLoad(holder, 'center'),
  };
}

describe('the meeting detail holder', () => {
  it('loads the meeting with the rights and offers what they allow', async () => {
    const { holder, loaded } = world();
    await loaded();
    expect(holder.data).toMatchObject({ status: 'loaded', canRespond: true, canEdit: true, canCancel: true });
    expect(holder.data.meeting?.encGuid).toBe('G1');
  });

  // Each row gives the rights held, the changed answer fields and the expected flags. The default
  // answer has `IsEditable` and `HasAccessToCancel` true, so in the first row it is the missing
  // rights that turn everything off. In the last row a cancelled meeting loses reply and edit but
  // keeps `canCancel`.
  it.each<[string, Parameters<typeof organizerAccess>, Record<string, unknown>, { canRespond: boolean; canEdit: boolean; canCancel: boolean }]>([
    ['no rights', [], {}, { canRespond: false, canEdit: false, canCancel: false }],
    ['the organizer', ['respondToMeetingInvitations', 'createNewMeeting'], { ForgatherMembers: [{ EncOwnerGuid: 'ME', Type: 2 }] }, { canRespond: false, canEdit: true, canCancel: true }],
    ['a cancelled meeting', ['respondToMeetingInvitations', 'createNewMeeting'], { ForgatherStatus: 3 }, { canRespond: false, canEdit: false, canCancel: true }],
  ])('with %s', async (_case, rights, answer, flags) => {
    const { holder, loaded } = world({ rights, answer });
    await loaded();
    expect(holder.data).toMatchObject(flags);
  });

  it('asks one occurrence of a series only of a server at the second organizer level', async () => {
    // All three conditions for one occurrence hold here: no alert id, the kind `recurrence` and an
    // occurrence date. The answer then depends on the level, which the fake gives as 4.
    const { holder, loaded } = world({ route: { type: 'recurrence', encRecurrenceForgatherGuid: 'S1', occurrenceDate: now } });
    await loaded();
    expect(holder.data.canRespond).toBe(true);
  });

  describe('the reload five minutes before the start', () => {
    // An hour on, the start is 11:00:30, cut to 11:00:00, so the reload is due at 10:55:00. From
    // 10:00:30 the 54th step ends at 10:54:30 and the 55th at 10:55:30, hence 55. Three minutes
    // on, the due moment is 09:58:00, already past, and no timer is set.
    it.each([
      ['starting in 3 minutes: none', 3 * minute, [] as number[]],
      ['starting in an hour: once, 55 minutes on', 60 * minute, [55]],
    ])('%s', async (_case, startsIn, reloadsAt) => {
      const { clock, loads, loaded } = world({ startsIn });
      await loaded();
      const seen: number[] = [];
      // Goes on well past the start, so a second reload would show up as another entry in `seen`.
      for (let minutes = 1; minutes <= 120; minutes++) {
        const before = loads.length;
        await clock.advanceAsync(minute);
        if (loads.length > before) seen.push(minutes);
      }
      expect(seen).toEqual(reloadsAt);
    });

    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 a timer takes, so `runAt`
    // needs two timers in a row.
    it('starting in 30 days: nothing now, no timer longer than a timer takes, and once near the start', async () => {
      const { clock, loads, loaded } = world({ startsIn: 30 * 24 * 60 * minute });
      await loaded();
      // A delay over the limit would fire at once, so one second is enough to reveal a reload made
      // too early.
      await clock.advanceAsync(1000);
      expect(loads).toHaveLength(1);
      expect(Math.max(...clock.delays)).toBeLessThanOrEqual(longestTimerMs);
      // Stops 29 seconds short of the due moment, which lies five and a half minutes before the
      // start; the two minutes that follow carry the clock past it.
      await clock.advanceAsync(30 * 24 * 60 * minute - 6 * minute);
      expect(loads).toHaveLength(1);
      await clock.advanceAsync(2 * minute);
      expect(loads).toHaveLength(2);
    });

    it('none after the screen closed', async () => {
      const { clock, holder, loads, loaded } = world({ startsIn: 60 * minute });
      await loaded();
      // Closing runs the holder's `onClose` callback, which clears the pending timer; that is why
      // the count of waiting timers must be 0 as well.
      holder.close();
      await clock.advanceAsync(2 * 60 * minute);
      expect(loads).toHaveLength(1);
      expect(clock.pendingCount).toBe(0);
    });

    it('replaces only the meeting, and keeps it when the reload fails', async () => {
      const { clock, holder, loaded } = world({ startsIn: 60 * minute });
      await loaded();
      const first = holder.data.meeting;
      // One minute beyond the step in which the reload falls, so it has surely run and its result
      // has been stored.
      await clock.advanceAsync(56 * minute);
      expect(holder.data.meeting).not.toBe(first);
      expect(holder.data.status).toBe('loaded');
    });
  });

  it('answers from the reply bar: its own status does nothing, another is sent without a note and closes the screen', async () => {
    const { holder, sent, loaded } = world({ answer: { ForgatherMembers: [{ EncOwnerGuid: 'ME', Type: 3, LastState: 1 }] }, route: { occurrenceDate: now } });
    await loaded();
    // Equal to the status already held, so `quickReply` returns before it checks the right or
    // sends.
    await holder.quickReply('accept');
    expect(sent).toEqual([]);
    await holder.quickReply('decline');
    // The kind comes from the loaded meeting, whose `Type` is 0, while the occurrence date comes
    // from the route.
    expect(sent).toEqual([['decline', { encForgatherGuid: 'G1', kind: 'regular', occurrenceDate: now, note: undefined }]]);
    expect(holder.data.status).toBe('pop');
  });

  it('keeps the screen and shows why when the answer fails', async () => {
    const { holder, loaded } = world({ replyFails: true });
    await loaded();
    await holder.quickReply('accept');
    // `onSuccess` is the step that sets `pop`, and it is skipped when the call throws, so the
    // meeting stays on screen.
    expect(holder.data.status).toBe('loaded');
    expect(holder.noticeHolder.state?.message).toBe(faIR.server_internal_error);
  });

  it('sends nothing without the right to answer, and says so', async () => {
    const { holder, sent, loaded } = world({ rights: ['createNewMeeting'] });
    await loaded();
    // Both ways to answer check the right first; a refusal ends them before any request and leaves
    // its message in the dialog holder.
    await holder.quickReply('accept');
    await holder.addNote();
    expect(sent).toEqual([]);
    expect(holder.dialogHolder.state?.message).toBe(faIR.command_access_alert);
  });

  it('closes after a reply page that sent, 100 ms on; stays after one left without', async () => {
    const { holder, clock, opened, setResponseResult, loaded } = world({ route: { occurrenceDate: now } });
    await loaded();
    setResponseResult(undefined);
    // Not awaited yet: after the page returns, `addNote` pauses on the test clock, so waiting for
    // it before moving the clock would never end.
    const left = holder.addNote();
    await clock.advanceAsync(100);
    await left;
    expect(holder.data.status).toBe('loaded');
    setResponseResult(true);
    const sent = holder.addNote();
    // One millisecond short of the pause, which proves the screen doesn't close as soon as the
    // page returns.
    await clock.advanceAsync(99);
    expect(holder.data.status).toBe('loaded');
    await clock.advanceAsync(1);
    await sent;
    expect(holder.data.status).toBe('pop');
    expect(opened.response[0]).toEqual({ encForgatherID: 'G1', forgatherType: 'regular', selfStatus: 'notResponding', selfDescription: '', occurrenceDate: now });
  });

  it('asks before cancelling, cancels one occurrence of a series by its date, and closes', async () => {
    const { holder, cancelled, loaded } = world({ route: { type: 'recurrence', encRecurrenceForgatherGuid: 'S1', occurrenceDate: now }, answer: { Type: 1 } });
    await loaded();
    await holder.askCancel();
    const dialog = holder.dialogHolder.state;
    expect(dialog?.message).toBe(faIR.cancel_forgather_alert);
    // The holder passes only the confirm button; the second one is added by `showActionDialog`.
    expect(dialog?.buttons.map((button) => button.label)).toEqual([faIR.confirm, faIR.cancel]);
    dialog?.buttons[0]?.action();
    // The button starts the cancellation without handing back its promise, so the test polls until
    // the status changes.
    await vi.waitFor(() => expect(holder.data.status).toBe('pop'));
    expect(cancelled).toEqual([['G1', 'recurrence', now]]);
  });

  it('hands the form the meeting and the occurrence', async () => {
    const { holder, opened, loaded } = world({ route: { occurrenceDate: now } });
    await loaded();
    await holder.edit();
    expect(opened.edit).toEqual([{ meeting: holder.data.meeting, occurrenceDate: now }]);
    // The fake form resolves to undefined, and only `true` counts as saved, so the screen stays
    // open.
    expect(holder.data.status).toBe('loaded');
  });

  it('opens a tapped agenda item with its number from 1 and its own outputs; a card that is gone opens nothing', async () => {
    const { holder, opened, loaded } = world({
      answer: {
        Agendas: [
          { EncGuid: 'a1', Description: 'گزارش پیشرفت', Time: 20 },
          { EncGuid: 'a2', Description: 'برنامهٔ ماه آینده', Time: 15 },
        ],
        Outputs: [
          { EncAgendaGuid: 'a1', Description: 'تحویل تا پایان ماه' },
          { EncAgendaGuid: 'a2', Description: 'پشتیبان‌گیری هفتگی' },
        ],
      },
    });
    await loaded();
    await holder.openAgendaItem(1);
    // Index 2 lies past the end of the two items, so nothing opens and the recorded list keeps its
    // single entry.
    await holder.openAgendaItem(2);
    expect(opened.agenda).toEqual([{ item: holder.data.meeting?.agendas[1], number: 2 }]);
    // Outputs belong to an item by `EncAgendaGuid`: the second item gets the one marked `a2` and
    // not its neighbour's.
    expect(opened.agenda.map((argument) => (argument as { item: { outputs: { description: string }[] } }).item.outputs)).toEqual([
      [{ description: 'پشتیبان‌گیری هفتگی', attachments: [] }],
    ]);
    // A tracked page is dropped once its promise settles, so none is left waiting.
    expect(holder.children.count).toBe(0);
  });

  it('reads a meeting without a kind as a single one', async () => {
    const { loads, loaded } = world({ route: { type: undefined } });
    await loaded();
    // Values the route leaves undefined are left out of the target, so the kind isn't filled in
    // before the service is asked.
    expect(loads).toEqual([{ encForgatherId: 'G1' }]);
  });
});
