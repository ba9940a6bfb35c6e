// @vitest-environment node
import { describe, expect, it } from 'vitest';
import en from '../../../assets/translations/en-US.json';
import fa from '../../../assets/translations/fa-IR.json';
import { homeSectionKeys } from '../helpers/home-section-keys';
import { RequestKind, cartableTitleKey } from '../requests/request-kind';
import { AlertReadFilter } from './alert-read-filter';
import { alertCannotSupportKey } from './alert-reference-entity-type';
import { DocumentManagerFolderFlag } from './document-manager-folder-flag';
import {
  destinationLetterTypeLabelKeys,
  documentManagerFolderKey,
  draftAttachmentTypeLabelKeys,
  forgatherHoldingMannerLabelKeys,
  forgatherRoleLabelKeys,
  itemListSectionLabelKeys,
  personnelSystemFolderKey,
  presenceTypeLabelKeys,
  requestPeriodLabelKeys,
  searchFlagLabelKeys,
  timeKeeperFolderKey,
  workTimeKindLabelKeys,
} from './enum-labels';
import type { Enumeration, MemberTable } from './enumeration';
import { PersonnelSystemFolderFlag } from './personnel-system-folder-flag';
import { RecurrenceEndOption } from './recurrence-end-option';
import { RecurrenceOption } from './recurrence-option';
import { RecurrenceWeekDay } from './recurrence-week-day';
import { ResolutionValues } from './resolution-values';
import { ShowAs } from './show-as';
import { TimeKeeperFolderFlag } from './time-keeper-folder-flag';
import { ToolCategory } from './tool-category';
import { ToolItem } from './tool-item';
import { WeekDay } from './week-day';

function fieldKeys<T extends MemberTable>(enumeration: Enumeration<T>, ...fields: (keyof T[keyof T])[]): string[] {
  return enumeration.members.flatMap((member) => fields.map((field) => String(enumeration.of(member)[field])));
}

function labelledKeys(members: readonly string[], keyOf: (member: string) => string): string[] {
  return members.flatMap((member) => {
    try {
      return [keyOf(member)];
    } catch {
      return [];
    }
  });
}

const usedKeys = [
  ...fieldKeys(AlertReadFilter, 'key'),
  ...fieldKeys(RecurrenceWeekDay, 'key', 'shortKey'),
  ...fieldKeys(WeekDay, 'key'),
  ...fieldKeys(RecurrenceOption, 'key'),
  ...fieldKeys(RecurrenceEndOption, 'key'),
  ...fieldKeys(ResolutionValues, 'key'),
  ...fieldKeys(ShowAs, 'key'),
  ...fieldKeys(ToolItem, 'key'),
  ...fieldKeys(ToolCategory, 'key'),
  ...fieldKeys(RequestKind, 'titleKey'),
  ...labelledKeys(DocumentManagerFolderFlag.members, documentManagerFolderKey as (member: string) => string),
  ...labelledKeys(PersonnelSystemFolderFlag.members, personnelSystemFolderKey as (member: string) => string),
  ...labelledKeys(TimeKeeperFolderFlag.members, timeKeeperFolderKey as (member: string) => string),
  ...draftAttachmentTypeLabelKeys,
  ...searchFlagLabelKeys,
  ...presenceTypeLabelKeys,
  ...itemListSectionLabelKeys,
  ...Object.values(destinationLetterTypeLabelKeys),
  ...Object.values(requestPeriodLabelKeys),
  ...Object.values(workTimeKindLabelKeys),
  ...Object.values(forgatherRoleLabelKeys),
  ...Object.values(forgatherHoldingMannerLabelKeys),
  ...homeSectionKeys,
  cartableTitleKey,
  alertCannotSupportKey,
];

describe('translation tables', () => {
  it('hold the same keys in fa-IR and en-US', () => {
    expect(Object.keys(fa).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['fa-IR', fa as Record<string, string>],
    ['en-US', en as Record<string, string>],
  ])('%s holds a non-empty text for every label key', (_locale, table) => {
    const missing = [...new Set(usedKeys)].filter((key) => !table[key]);
    expect(missing).toEqual([]);
  });
});
