import sample from '../data/receivers/receivers.json' with { type: 'json' };
import { defineSlot } from '../simulator-state';
import type { SimulatorState } from '../simulator-state';
import { trayOf } from './in-tray-data';
import type { SimLetter } from './in-tray-data';
import { fullTitleOf, membersOf, organisationSlot } from './organisation-data';
import type { Organisation } from './organisation-data';

interface ReceiverSample {
  readonly secretariats: readonly { readonly ID: string; readonly Title: string }[];
  readonly unitSecretariats: Readonly<Record<string, string>>;
  readonly externalPersons: readonly { readonly ID: string; readonly FullTitle: string }[];
  readonly withoutAccessorStaffs: readonly string[];
  readonly failingGroup: string;
}

export const receiverSample: ReceiverSample = sample;

/** The group whose members fail while 'group-members-fail' is on. */
export const failingGroupId = receiverSample.failingGroup;

/** Searches under way while 'receiver-search-slow' is on. */
export const receiverSearchSlot = defineSlot('receiver-searches', () => ({ inFlight: 0 }));

// The server compares the way its database does: one form of yeh and kaf, any case.
export function searchForm(text: string): string {
  return text.toLowerCase().replace(/[يى]/g, 'ی').replace(/ك/g, 'ک').trim();
}

export function contains(title: string, keyword: string): boolean {
  return searchForm(title).includes(searchForm(keyword));
}

/** Every post of the organisation but the sender's own, with the secretariat its unit sends through. */
export function accessorStaffsOf(organisation: Organisation, senderId: string) {
  if (receiverSample.withoutAccessorStaffs.includes(senderId)) return [];
  const central = receiverSample.secretariats[0]!.ID;
  return organisation.staff
    .filter((staff) => staff.encId !== senderId)
    .map((staff) => ({
      title: fullTitleOf(staff),
      encID: staff.encId,
      encSecretarialID: receiverSample.unitSecretariats[staff.unit] ?? central,
    }));
}

/** The destination senders (signatories) whose title contains the keyword. */
export function destinationSendersMatching(organisation: Organisation, keyword: string) {
  return organisation.staff
    .filter((staff) => contains(fullTitleOf(staff), keyword))
    .map((staff) => ({ ID: staff.encId, FullTitle: fullTitleOf(staff) }));
}

export function secretariatsMatching(keyword: string) {
  return receiverSample.secretariats.filter((secretariat) => contains(secretariat.Title, keyword));
}

/** What a destination sender may address: staff, staff groups and external persons, by keyword. */
export function destinationReceiversMatching(organisation: Organisation, senderId: string, keyword: string) {
  const staff = organisation.staff
    .filter((candidate) => candidate.encId !== senderId && contains(fullTitleOf(candidate), keyword))
    .map((candidate) => ({ ID: candidate.encId, FullTitle: fullTitleOf(candidate), Type: 'Staff' }));
  const groups = organisation.staffGroups
    .filter((group) => contains(group.Title, keyword))
    .map((group) => ({ ID: group.encID, FullTitle: group.Title, Type: 'StaffGroup' }));
  const external = receiverSample.externalPersons
    .filter((person) => contains(person.FullTitle, keyword))
    .map((person) => ({ ...person, Type: 'ExternalPerson' }));
  return [...staff, ...groups, ...external];
}

export interface CheckStaffsRequest {
  readonly encReceiverIDs: readonly string[];
  readonly encStaffGroupReceiverIDs: readonly string[];
  readonly encLetterInstanceID: string;
}

/** The letter of an instance in one of the caller's own trays; none for an instance the caller does not hold. */
export function letterOfInstance(state: SimulatorState, positions: readonly string[], instanceId: string): SimLetter | undefined {
  for (const position of positions) {
    const letter = trayOf(state, position).letters.find((candidate) => candidate.instanceId === instanceId);
    if (letter !== undefined) return letter;
  }
  return undefined;
}

/**
 * Where a post stands with a letter, from its in-tray: 1 with a copy in its incoming letters, 2 when it had
 * the letter and has moved it on (sent, done with, deleted), 0 when it never had it.
 */
function standingOf(state: SimulatorState, staffId: string, letterId: string): 0 | 1 | 2 {
  const copies = trayOf(state, staffId).letters.filter((letter) => letter.letterId === letterId);
  if (copies.length === 0) return 0;
  return copies.some((letter) => letter.box === 'incoming') ? 1 : 2;
}

/**
 * The receiver check before a forward, from who holds the letter now: 1 when a chosen staff (or a member of
 * a chosen group) has it in its incoming letters, else 2 when one had it before, else 0. Only posts of the
 * organisation are looked up, so unknown ids leave no trays behind.
 */
export function checkStaffs(state: SimulatorState, letter: SimLetter, request: CheckStaffsRequest) {
  const organisation = state.get(organisationSlot);
  const known = new Set(organisation.staff.map((staff) => staff.encId));
  const standing = new Map<string, 0 | 1 | 2>();
  const standingFor = (staffId: string) => {
    let found = standing.get(staffId);
    if (found === undefined) {
      found = known.has(staffId) ? standingOf(state, staffId, letter.letterId) : 0;
      standing.set(staffId, found);
    }
    return found;
  };
  const viaGroups = request.encStaffGroupReceiverIDs.flatMap((groupId) => {
    const group = organisation.staffGroups.find((candidate) => candidate.encID === groupId);
    return group === undefined ? [] : membersOf(organisation, group).map((member) => ({ ...member, groupId }));
  });
  for (const result of [1, 2] as const) {
    const direct = request.encReceiverIDs.filter((id) => standingFor(id) === result);
    const inGroups = viaGroups.filter((member) => standingFor(member.encID) === result);
    if (direct.length > 0 || inGroups.length > 0) {
      return {
        CheckReceiverResult: result,
        encReceiverIDs: direct,
        staffsInStaffGroups: inGroups.map((member) => ({ StaffTitle: member.FullTitle, encStaffID: member.encID, encStaffGroupID: member.groupId })),
      };
    }
  }
  return { CheckReceiverResult: 0, encReceiverIDs: [], staffsInStaffGroups: [] };
}
