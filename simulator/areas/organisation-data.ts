import sample from '../data/organisation/organisation.json' with { type: 'json' };
import type { ServerModuleKey } from '../server-modules';
import { moduleOf } from '../server-modules';
import { defineSlot } from '../simulator-state';

export interface UnitData {
  readonly id: string;
  readonly title: string;
}

/** One post of the organisation and the person in it; a post of a sign-in account names the account. */
export interface StaffData {
  readonly encId: string;
  person: string;
  post: string;
  readonly unit: string;
  readonly userName?: string;
  readonly isDefaultStaff?: boolean;
}

export interface StaffGroupData {
  readonly encID: string;
  Title: string;
  /** The posts in the group, by "encId". */
  readonly members: string[];
}

/** The six parts of the base configuration, by their keys in the answer. */
export const configurationParts = ['Staffs', 'Priorities', 'HotKeys', 'AvailableSoftwares', 'StaffGroups', 'FileTypeValidationInfo'] as const;
export type ConfigurationPart = (typeof configurationParts)[number];

/** The organisation as the server holds it now; test controls change it. */
export interface Organisation {
  readonly units: readonly UnitData[];
  readonly staff: StaffData[];
  readonly staffGroups: StaffGroupData[];
  readonly priorities: readonly { readonly title: string; readonly color: string; readonly Id: number }[];
  readonly hotKeys: readonly string[];
  readonly softwares: readonly ServerModuleKey[];
  readonly fileTypes: { readonly ValidFileTypes: readonly string[]; readonly InvalidFileTypes: readonly string[] };
  /** The server's cache date of each part; a change to a part gives it a new one. */
  readonly cacheDates: Record<ConfigurationPart, string>;
  /** The "CacheTime" header of the organisation's answers; none when undefined. */
  cacheTime: string | undefined;
}

export const organisationSlot = defineSlot<Organisation>('organisation', () => {
  const copy = structuredClone(sample);
  return {
    ...copy,
    softwares: copy.softwares as ServerModuleKey[],
    cacheTime: copy.cacheTime,
  };
});

/** A post as lists of people show it: the person, then the post. */
export function fullTitleOf(staff: StaffData): string {
  return `${staff.person} - ${staff.post}`;
}

/** The posts the account signs in with, in the organisation's order. */
export function positionsOf(organisation: Organisation, userName: string): { title: string; encId: string; isDefaultStaff: boolean }[] {
  return organisation.staff
    .filter((staff) => staff.userName === userName)
    .map((staff) => ({ title: staff.post, encId: staff.encId, isDefaultStaff: staff.isDefaultStaff ?? false }));
}

export function membersOf(organisation: Organisation, group: StaffGroupData): { encID: string; FullTitle: string }[] {
  return group.members.flatMap((encId) => {
    const staff = organisation.staff.find((candidate) => candidate.encId === encId);
    return staff === undefined ? [] : [{ encID: staff.encId, FullTitle: fullTitleOf(staff) }];
  });
}

function cached(organisation: Organisation, part: ConfigurationPart, data: unknown) {
  return { Header: { Key: part, CacheDate: organisation.cacheDates[part] }, FrequentlyCheck: false, Data: data };
}

/** The base configuration answer for one account, each part in the server's cache envelope. */
export function configurationAnswer(organisation: Organisation, userName: string): Record<ConfigurationPart, unknown> {
  return {
    Staffs: cached(organisation, 'Staffs', positionsOf(organisation, userName)),
    Priorities: cached(organisation, 'Priorities', organisation.priorities),
    HotKeys: cached(organisation, 'HotKeys', organisation.hotKeys),
    AvailableSoftwares: cached(
      organisation,
      'AvailableSoftwares',
      organisation.softwares.map((key) => ({ guid: moduleOf(key).guid, title: moduleOf(key).title })),
    ),
    StaffGroups: cached(
      organisation,
      'StaffGroups',
      organisation.staffGroups.map(({ encID, Title }) => ({ encID, Title })),
    ),
    FileTypeValidationInfo: cached(organisation, 'FileTypeValidationInfo', organisation.fileTypes),
  };
}

/** A cache date as the server writes it, for a part that has just changed. */
export function newCacheDate(now: Date = new Date()): string {
  return `${now.toISOString().slice(0, 23)}0000Z`;
}
