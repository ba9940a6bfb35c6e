// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteHistory } from './route-history';
import { parseLocation } from './route-location';
import type { RouteFailure } from './route-location';
import { screenInputOf } from './screen-input';
import type { ScreenContext, ScreenInputMatch } from './screen-input';

/**
 * Runs the two real steps, parsing and then building the input, so the cases cover how they work
 * together. The default context is created afresh for each call, which means an empty argument
 * store unless a test passes its own history.
 */
function inputAt(location: string, context: ScreenContext = { history: new RouteHistory() }): ScreenInputMatch | RouteFailure {
  const match = parseLocation(location);
  // A location that does not parse is a mistake in the test case itself. Throwing keeps it from
  // being taken for the screen check failure that some cases expect.
  if (!match.ok) throw new Error(`${location}: ${match.message}`);
  return screenInputOf(match, context);
}

describe('screenInputOf', () => {
  // These locations parse but lack something the screen needs. The message may name another field
  // than the query key: letterDetail reads "id" yet reports encLetterInstanceID. The two convert
  // rows show that each value is required by itself, and the forgatherDetail row that a type and a
  // date do not replace an identifier.
  it.each([
    ['/cartable/letterDetail', 'encLetterInstanceID is null'],
    ['/cartable/letterDetail?from-notification=true', 'encLetterInstanceID is null'],
    ['/cartable/letterDetail/forward', 'encLetterInstanceID is null'],
    ['/cartable/letterDetail/terminate', 'encLetterInstanceID is null'],
    ['/cartable/draftDetail', 'encDraftInstanceID is null'],
    ['/cartable/draftDetail/draftTraceTree', 'encDraftInstanceID is null'],
    ['/cartable/draftDetail/convert?active-actions=3', 'encDraftInstanceID is null'],
    ['/cartable/draftDetail/convert?enc-draft-instance-i-d=D', 'activeActions is null'],
    ['/forgatherDetail?type=regular&occurrence-date=2024-01-01', 'encForgatherInstanceID is null'],
    ['/forgatherDetail/agendaDetail', 'AgendaDetailPageRoute argument is null'],
    ['/eventsList/createOrEditForgather/inviteeEdit', 'InviteeEditPageRoute argument is null'],
    ['/extraWorks/extraWorkDetails/extraWorkSelectReceivers?id=R', 'ExtraWorkReceiverRoute argument is null'],
    ['/leaves/leaveSelectReceivers', 'LeaveReceiverRoute argument is null'],
  ])('%s fails the screen check with "%s"', (location, message) => {
    // The failure repeats the location as it was given, query string included.
    expect(inputAt(location)).toEqual({ ok: false, reason: 'screenCheck', location, message });
  });

  // The expected value is typed as unknown because each route has its own input shape. Several
  // rows show values being reshaped: a single letter id becomes a list for letterTerminate, and
  // enc-alert-id arrives as alertId. An active-actions of 0 counts as present, and
  // letterTraceTree, unlike draftTraceTree, opens without an id.
  it.each<[string, unknown]>([
    [
      '/cartable/letterDetail?id=L1',
      { route: 'letterDetail', input: { letterInstanceId: 'L1', fromNotification: false, fromReference: false } },
    ],
    [
      '/cartable/letterDetail?id=L1&from-notification=true&from-reference=true',
      { route: 'letterDetail', input: { letterInstanceId: 'L1', fromNotification: true, fromReference: true } },
    ],
    ['/cartable/draftDetail?id=D1', { route: 'draftDetail', input: { draftInstanceId: 'D1', fromNotification: false } }],
    ['/cartable/letterDetail/terminate?enc-letter-instance-i-d=E', { route: 'letterTerminate', input: { letterInstanceIds: ['E'] } }],
    ['/cartable/letterDetail/letterTraceTree', { route: 'letterTraceTree', input: { letterInstanceId: undefined } }],
    [
      '/cartable/draftDetail/convert?enc-draft-instance-i-d=D&active-actions=0',
      { route: 'convertDraft', input: { draftInstanceId: 'D', activeActions: 0 } },
    ],
    ['/cartable/personalLetterArchive', { route: 'personalLetterArchive', input: { selectMode: false } }],
    ['/alerts', { route: 'alerts', input: { fromNotification: false } }],
    // The meeting detail opens from an alert id alone.
    ['/forgatherDetail?alert-id=A1', { route: 'forgatherDetail', input: { alertId: 'A1', fromNotification: false } }],
    ['/forgatherDetail?enc-forgather-i-d=F1', { route: 'forgatherDetail', input: { encForgatherID: 'F1', fromNotification: false } }],
    [
      '/missions/missionDetail?id=M&enc-alert-id=A&from-notification=true',
      { route: 'missionDetail', input: { id: 'M', referenceEntityType: undefined, alertId: 'A', fromNotification: true } },
    ],
    [
      '/leaves/leaveDetail?id=L&reference-entity-type=leave',
      { route: 'leaveDetail', input: { id: 'L', referenceEntityType: 'leave', alertId: undefined, fromNotification: false } },
    ],
    ['/decreeList/decreeDetail?id=X', { route: 'decreeDetail', input: { id: 'X', fromNotification: false } }],
    ['/createForgather', { route: 'createForgather', input: { startTime: undefined, endTime: undefined } }],
    ['/createDraft', { route: 'createDraft', input: { action: 'send', existingDraft: undefined, handOver: undefined } }],
    // draft-id without draft-instance-id: a new draft with the given action.
    ['/createDraft?action=forward&draft-id=5', { route: 'createDraft', input: { action: 'forward', existingDraft: undefined, handOver: undefined } }],
    [
      '/createDraft?draft-id=5&draft-instance-id=DI&allow-copy-files=true',
      { route: 'createDraft', input: { action: 'send', existingDraft: { draftId: '5', draftInstanceId: 'DI', allowCopyFiles: true }, handOver: undefined } },
    ],
    ['/forgatherDetail/CreateOrEditAgenda', { route: 'createOrEditAgenda', input: { argument: undefined } }],
    ['/', { route: 'home', input: {} }],
  ])('%s builds %o', (location, expected) => {
    // toEqual treats a property holding undefined like a missing one, so the undefined entries
    // above document the shape but do not prove that the key exists.
    expect(inputAt(location)).toEqual({ ok: true, ...(expected as object) });
  });

  // This value comes from the context's extra field, not from the argument store, so the history
  // stays empty here.
  it('hands the one-time-password route the navigation extra object', () => {
    const otpInfo = { mobile: '0912' };
    expect(inputAt('/login/otp', { history: new RouteHistory(), extra: otpInfo })).toEqual({
      ok: true,
      route: 'loginOtp',
      input: { otpInfo },
    });
  });

  it('hands the compose page what its opener recorded under its name', () => {
    const history = new RouteHistory();
    const handOver = { references: [{ ReferenceObjectId: 'L1' }], subject: 'پاسخ' };
    // Recorded under the navigation name, not the route id createDraft, and before the input is
    // built, because the lookup happens during that call.
    history.record('CreateDraftPageRoute', handOver);
    expect(inputAt('/createDraft', { history })).toEqual({ ok: true, route: 'createDraft', input: { action: 'send', existingDraft: undefined, handOver } });
  });

  // Although the route is marked as a store route, a missing argument is no failure here, whereas
  // agendaDetail and inviteeEdit are rejected in the same situation.
  it('opens the file viewer without an argument, which then shows that it has no file', () => {
    expect(inputAt('/bodyFileViewer')).toEqual({ ok: true, route: 'bodyFileViewer', input: { argument: undefined } });
  });

  // The two records under one name stand for two navigations; the input must carry second.pdf, the
  // value stored last.
  it('reads the store when the screen is built, so the second navigation wins', () => {
    const history = new RouteHistory();
    history.record('BodyFileViewerRoute', { file: 'first.pdf' });
    history.record('BodyFileViewerRoute', { file: 'second.pdf' });
    expect(inputAt('/bodyFileViewer', { history })).toEqual({
      ok: true,
      route: 'bodyFileViewer',
      input: { argument: { file: 'second.pdf' } },
    });
    // An argument with an empty ownerId still passes, so the check is about the argument being
    // there and not about its content. The id comes from the query and is placed beside the stored
    // object. The same history already holds the file viewer's entry, which does not interfere
    // because it has another name.
    history.record('ExtraWorkReceiverRoute', { ownerId: '' });
    expect(inputAt('/extraWorks/extraWorkDetails/extraWorkSelectReceivers?id=R', { history })).toEqual({
      ok: true,
      route: 'extraWorkSelectReceivers',
      input: { argument: { ownerId: '' }, id: 'R' },
    });
  });
});
