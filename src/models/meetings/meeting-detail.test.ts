// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { valueOf } from '../codec/testing/codec-expect';
import { CalendarEvent } from './calendar-event';
import { buildMeetingDetailView, canCancelForgather, canEditForgather, canRespondTo } from './meeting-detail';
import type { MeetingDetail } from './meeting-detail';
import { geoLinkOf, meetingPlaceOf, placeHasDetails } from './meeting-place';

/**
 * The owner "ME" is what viewerOf compares with each row's owner, so a case makes a row the user's
 * own by giving it EncOwnerGuid "ME".
 */
const me = { encGuid: 'CAL', description: '', encOwnerGuid: 'ME', ownerTitle: 'زهرا احمدی' };

/**
 * Goes through CalendarEvent.read first, so the cases can be written with the server's numeric
 * codes: Type 2 has already become "organizer" when the builder sees it.
 */
function view(answer: Record<string, unknown>): MeetingDetail {
  return buildMeetingDetailView(valueOf(CalendarEvent.read(answer)), me);
}

/**
 * The given fields are spread last and win over the defaults; a row belongs to someone else unless
 * the case names "ME".
 */
const row = (fields: Record<string, unknown>) => ({ EncOwnerGuid: 'OTHER', OwnerTitle: 'دیگری', ...fields });

describe('the detail view record', () => {
  it('gives an answer without members and without anything else its defaults', () => {
    const detail = view({});
    // toMatchObject checks only the keys listed here, so a default that is missing from this list
    // is not covered by the test.
    expect(detail).toMatchObject({
      encGuid: '',
      title: '',
      alertTime: 0,
      type: 'instance',
      showAs: 'tentative',
      locationType: 'internalLocation',
      holdingManner: 'physical',
      forgatherStatus: 'set',
      startDateTime: undefined,
      registerDateTime: undefined,
      place: undefined,
      roomUrlLink: undefined,
      agendas: [],
      members: [],
      viewerOwnerTitle: 'زهرا احمدی',
      viewerIsOrganizer: false,
      viewerRole: 'member',
      viewerPresenceType: 'mandatory',
      viewerDescription: '',
      viewerStatusDescription: '',
      viewerResponseStatus: 'notResponding',
      viewerInviteeRole: 'member',
      organizerName: '',
    });
  });

  // Each case names only the fields it is about. In the third one the first row stores role 5 and
  // the second, of type 1, is neither organizer nor invitee: viewerRole follows the last row and
  // falls back to "member", while viewerInviteeRole keeps "manager" from the first. The missing
  // presence must come from the raw row, because meetingParticipantOf has already turned it into
  // "optional" in the filled one.
  it.each<[string, Record<string, unknown>[], Partial<MeetingDetail>]>([
    [
      'an invitee takes the answer, role and notes of the own row',
      [
        row({ Type: 2, OwnerTitle: ' مدیر جلسه ' }),
        row({ EncOwnerGuid: 'ME', Type: 3, ForgatherRole: 2, PresenceType: 3, LastState: 1, Description: 'گزارش بیاورید', StatusDescription: 'می‌آیم' }),
      ],
      {
        viewerIsOrganizer: false,
        viewerRole: 'secretary',
        viewerPresenceType: 'optional',
        viewerDescription: 'گزارش بیاورید',
        viewerStatusDescription: 'می‌آیم',
        viewerResponseStatus: 'accept',
        viewerInviteeRole: 'secretary',
        organizerName: 'مدیر جلسه',
      },
    ],
    [
      'the organizer also listed as invitee stays organizer and takes the invitee row\'s answer',
      [row({ EncOwnerGuid: 'ME', Type: 2, OwnerTitle: 'زهرا' }), row({ EncOwnerGuid: 'ME', Type: 3, LastState: 9 })],
      { viewerIsOrganizer: true, viewerResponseStatus: 'tentative', organizerName: 'زهرا', viewerPresenceType: 'mandatory' },
    ],
    [
      'the last own row gives the role; its missing presence falls back to mandatory, not to the stored optional',
      [row({ EncOwnerGuid: 'ME', Type: 3, ForgatherRole: 5, PresenceType: 1 }), row({ EncOwnerGuid: 'ME', Type: 1 })],
      { viewerRole: 'member', viewerPresenceType: 'mandatory', viewerInviteeRole: 'manager' },
    ],
    [
      'the last organizer row names the organizer',
      [row({ Type: 2, OwnerTitle: 'اول' }), row({ Type: 2, OwnerTitle: 'دوم' })],
      { organizerName: 'دوم', viewerIsOrganizer: false },
    ],
    [
      'a row without a type is an invitee',
      [row({ EncOwnerGuid: 'ME', LastState: 5, ForgatherRole: 4 })],
      { viewerResponseStatus: 'decline', viewerInviteeRole: 'owner' },
    ],
  ])('%s', (_case, members, expected) => {
    expect(view({ ForgatherMembers: members })).toMatchObject(expected);
  });

  it('gives each agenda item its own outputs and fills the place with its defaults', () => {
    // The outputs come in the reverse order of the agenda items, so pairing them by position
    // instead of by EncAgendaGuid would fail. A2 also lacks a description and a time, which must
    // become an empty text and 0.
    const detail = view({
      Agendas: [{ EncGuid: 'A1', Description: 'بودجه', Time: 30 }, { EncGuid: 'A2' }],
      Outputs: [
        { EncAgendaGuid: 'A2', Description: 'مصوبه دوم' },
        { EncAgendaGuid: 'A1', Description: 'مصوبه اول' },
      ],
      LocationViewModel: { Title: 'سالن اجتماعات' },
    });
    expect(detail.agendas.map((item) => [item.description, item.time, item.outputs.map((output) => output.description)])).toEqual([
      ['بودجه', 30, ['مصوبه اول']],
      ['', 0, ['مصوبه دوم']],
    ]);
    // toEqual rejects extra keys that hold a value but treats an undefined key like a missing one,
    // so the two coordinates only have to be free of a value here.
    expect(detail.place).toEqual({
      guid: '',
      title: 'سالن اجتماعات',
      address: '',
      locationType: 'none',
      accessType: 'none',
      latitude: undefined,
      longitude: undefined,
      active: false,
      hasAttachment: false,
      order: 0,
      overlappingTime: 'none',
      readAccessInCalendar: 0,
    });
  });
});

describe('what the user may do', () => {
  // Asks both questions of one view, so a case shows that editing and cancelling are decided
  // independently of each other.
  const flags = (answer: Record<string, unknown>, holdsCreate: boolean) => {
    const detail = view(answer);
    return { edit: canEditForgather(detail, holdsCreate), cancel: canCancelForgather(detail, holdsCreate) };
  };

  // The finalised case sends no HasAccessToCancel, so its refused cancel comes from that flag's
  // default of false; canCancelForgather itself does not look at finalized. Status 3 is "cancel",
  // which blocks editing only.
  it.each([
    ['editable and cancellable', { IsEditable: true, HasAccessToCancel: true }, true, { edit: true, cancel: true }],
    ['editable only', { IsEditable: true, HasAccessToCancel: false }, true, { edit: true, cancel: false }],
    ['cancellable only', { IsEditable: false, HasAccessToCancel: true }, true, { edit: false, cancel: true }],
    ['cancelled: never edited, still cancellable', { IsEditable: true, HasAccessToCancel: true, ForgatherStatus: 3 }, true, { edit: false, cancel: true }],
    ['finalised', { IsEditable: true, Finalized: true }, true, { edit: false, cancel: false }],
    ['without the create right nothing', { IsEditable: true, HasAccessToCancel: true }, false, { edit: false, cancel: false }],
  ])('%s', (_case, answer, holdsCreate, expected) => {
    expect(flags(answer, holdsCreate)).toEqual(expected);
  });

  // Without a ForgatherRole the row's role becomes "member", which keeps the owner check in
  // canRespondTo from refusing it.
  const invitee = [row({ EncOwnerGuid: 'ME', Type: 3 })];
  // After the answer come holdsRespond, showsOneOccurrence, organizerLevel and the expected
  // result. The level counts only when one occurrence is shown: level 0 passes in the first case
  // and fails in the sixth. A missing module is taken as level -1 and so falls below the required
  // 1.
  it.each<[string, Record<string, unknown>, boolean, boolean, number | undefined, boolean]>([
    ['an invitee with the right', { ForgatherMembers: invitee }, true, false, 0, true],
    ['without the right', { ForgatherMembers: invitee }, false, false, 4, false],
    ['the organizer', { ForgatherMembers: [row({ EncOwnerGuid: 'ME', Type: 2 })] }, true, false, 4, false],
    ['the owner', { ForgatherMembers: [row({ EncOwnerGuid: 'ME', Type: 3, ForgatherRole: 4 })] }, true, false, 4, false],
    ['a cancelled meeting', { ForgatherMembers: invitee, ForgatherStatus: 3 }, true, false, 4, false],
    ['one occurrence at organizer level 0', { ForgatherMembers: invitee }, true, true, 0, false],
    ['one occurrence at organizer level 1', { ForgatherMembers: invitee }, true, true, 1, true],
    ['one occurrence without the organizer module', { ForgatherMembers: invitee }, true, true, undefined, false],
  ])('may answer: %s', (_case, answer, holdsRespond, showsOneOccurrence, organizerLevel, expected) => {
    expect(canRespondTo(view(answer), { holdsRespond, showsOneOccurrence, organizerLevel })).toBe(expected);
  });
});

describe('meeting places', () => {
  // The last two columns are whether the place has details and its map link. An address is enough
  // for details but gives no link, and a latitude without a longitude counts as no coordinates at
  // all.
  it.each([
    ['an address', { Title: 'ساختمان مرکزی', Address: 'تهران، خیابان آزادی' }, true, undefined],
    ['both coordinates', { Title: 'ساختمان مرکزی', Latitude: 35.7, Longitude: 51.4 }, true, 'geo:0,0?q=35.7,51.4'],
    ['only a latitude', { Title: 'ساختمان مرکزی', Address: '', Latitude: 35.7 }, false, undefined],
    ['nothing but the title', { Title: 'ساختمان مرکزی' }, false, undefined],
  ])('a place with %s', (_case, location, hasDetails, link) => {
    // These objects skip the codec and go straight to meetingPlaceOf, which works because the
    // cases use only texts and plain numbers, no enumeration codes.
    const place = meetingPlaceOf(location);
    expect([placeHasDetails(place), geoLinkOf(place)]).toEqual([hasDetails, link]);
  });

  it('opens no map for coordinates that are not finite numbers', () => {
    // NaN is not undefined, so a check for presence alone would produce "geo:0,0?q=NaN,51.4". The
    // longitude is valid in both lines, which leaves the latitude as the only reason for refusal.
    expect(geoLinkOf({ ...meetingPlaceOf({}), latitude: Number.NaN, longitude: 51.4 })).toBeUndefined();
    expect(geoLinkOf({ ...meetingPlaceOf({}), latitude: Number.POSITIVE_INFINITY, longitude: 51.4 })).toBeUndefined();
  });
});
