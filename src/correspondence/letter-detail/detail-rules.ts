/*
 * Turns the loaded state of a letter or draft into what the detail screens show and pass on: the
 * actions on offer, the information tables, the reference cards, and the starting values for the
 * compose page. The action functions return bare ids in display order, and the look and label
 * records, keyed by the same ids, supply the translation key and icon. Header and action bar offer
 * the same set of actions for one state but order it differently. The functions keep no state
 * between calls, and they receive the translator and the current time as arguments, so their
 * callers decide both.
 */
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import type { DraftDetail } from '../../models/correspondence/draft-detail';
import type { LetterDetail } from '../../models/correspondence/letter-detail';
import { LetterType } from '../../models/correspondence/letter-type';
import type { LetterReference } from '../../models/correspondence/letter-reference';
import type { LetterReferenceItem } from '../../models/correspondence/letter-reference-item';
import type { ReferenceTypeItem } from '../../models/correspondence/reference-type-item';
import type { PriorityItem } from '../../models/alerts/priority-item';
import type { LetterDetailState } from '../../data/correspondence-detail/letter-detail-loader';
import type { DraftDetailState } from '../../data/correspondence-detail/draft-detail-loader';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { DraftAction } from '../../shell/enums/draft-action';
import type { CreateDraftRouteData } from '../../shell/routes/route-table';
import type { InfoTableRow } from '../components/info-table';
import { infoTableRow } from '../components/info-table';
import type { ReferenceCardData } from '../components/reference-card';
import type { TextKey } from '../../shell/localisation/localisation';

/**
 * The letter records below are keyed by this union, so a new id does not compile until each of
 * them has an entry for it.
 */
export type LetterActionId = 'terminate' | 'reply' | 'forward';
/**
 * Shares "reply" and "forward" with the letter ids, but the records stay separate because a reply
 * to a letter uses another translation key than a reply to a draft.
 */
export type DraftActionId = 'convert' | 'reply' | 'forward';

/**
 * The id is a plain string, not one of the two unions, so the type also admits buttons that are
 * not letter or draft actions.
 */
export interface DetailButton {
  readonly id: string;
  /** Translation key. */
  readonly label: TextKey;
  readonly icon: string;
  readonly onTap: () => void;
}

interface ActionLook {
  readonly label: TextKey;
  readonly icon: string;
}

/**
 * Header looks. The key order here has no effect on the screen; letterHeaderActions decides the
 * order.
 */
export const letterActionLooks: Readonly<Record<LetterActionId, ActionLook>> = {
  terminate: { label: 'letter_terminate_title', icon: 'assets/images/correspondence/ic_terminate.svg' },
  reply: { label: 'letter_create_reply_title', icon: 'assets/images/correspondence/reply.svg' },
  forward: { label: 'forward', icon: 'assets/images/correspondence/forward.svg' },
};

/**
 * The bar has its own key for terminate ("terminate", where the header uses
 * "letter_terminate_title"); reply and forward use the same keys in both places.
 */
export const letterBarLabels: Readonly<Record<LetterActionId, TextKey>> = {
  forward: 'forward',
  terminate: 'terminate',
  reply: 'letter_create_reply_title',
};

export const draftActionLooks: Readonly<Record<DraftActionId, ActionLook>> = {
  convert: { label: 'convert_draft_title', icon: 'assets/images/ic_convert_draft.svg' },
  reply: { label: 'reply', icon: 'assets/images/correspondence/reply.svg' },
  forward: { label: 'forward', icon: 'assets/images/correspondence/forward.svg' },
};

/**
 * Only convert differs from the header, which uses "convert_draft_title".
 */
export const draftBarLabels: Readonly<Record<DraftActionId, TextKey>> = { convert: 'convert', forward: 'forward', reply: 'reply' };

/** None while loading or for a letter opened from a reference; else terminate, reply, forward as allowed. */
export function letterHeaderActions(state: LetterDetailState, fromReference: boolean): LetterActionId[] {
  // The data check comes before the flags, so a flag that is already true cannot bring up a button
  // while there is no letter to act on.
  if (state.data === undefined || fromReference) return [];
  // Each spread adds one id or nothing, so the order holds when some are missing: with
  // canTerminate false and the other two true the result is reply, forward. "as const" keeps the
  // literal id type instead of string.
  return [
    ...(state.canTerminate ? (['terminate'] as const) : []),
    ...(state.canReply ? (['reply'] as const) : []),
    ...(state.canForward ? (['forward'] as const) : []),
  ];
}

/**
 * The action bar: forward, terminate, reply as allowed (after the info button). A letter opened from a
 * reference is not an instance the user received, so there is nothing to forward, terminate or answer.
 */
export function letterBarActions(state: LetterDetailState, fromReference: boolean): LetterActionId[] {
  if (state.data === undefined || fromReference) return [];
  return [
    ...(state.canForward ? (['forward'] as const) : []),
    ...(state.canTerminate ? (['terminate'] as const) : []),
    ...(state.canReply ? (['reply'] as const) : []),
  ];
}

/**
 * Order: convert, reply, forward. Unlike a letter, a draft has no opened-from-reference case, so
 * missing data is the only reason to ignore the flags.
 */
export function draftHeaderActions(state: DraftDetailState): DraftActionId[] {
  if (state.data === undefined) return [];
  return [
    ...(state.canConvert ? (['convert'] as const) : []),
    ...(state.canReply ? (['reply'] as const) : []),
    ...(state.canForward ? (['forward'] as const) : []),
  ];
}

export function draftBarActions(state: DraftDetailState): DraftActionId[] {
  if (state.data === undefined) return [];
  // Forward comes before reply here, the reverse of the header: with all three allowed the bar
  // gives convert, forward, reply.
  return [
    ...(state.canConvert ? (['convert'] as const) : []),
    ...(state.canForward ? (['forward'] as const) : []),
    ...(state.canReply ? (['reply'] as const) : []),
  ];
}

/**
 * An absent date stays undefined instead of reaching the formatter, and its row is still built.
 */
const dateOnly = (date: Date | undefined, translate: TextLookup) => (date === undefined ? undefined : formatCalendarDate(date, false, false, false, translate));

/**
 * The row order is the order of the arrays. The priority comes as its own argument because its
 * title is not taken from the letter; while it is undefined the row stays, without a value. The
 * registrar appears in both tables from the same field.
 */
export function letterInfoTables(letter: LetterDetail, priority: PriorityItem | undefined, translate: TextLookup): { registration: InfoTableRow[]; specifications: InfoTableRow[] } {
  return {
    registration: [
      infoTableRow(translate('sender'), letter.senderTitle),
      infoTableRow(translate('letter_receivers'), letter.receivers),
      infoTableRow(translate('registrar'), letter.registrarUserTitle),
      infoTableRow(translate('registration_date'), dateOnly(letter.registrationDate, translate)),
      infoTableRow(translate('autographer'), letter.letterAutographer),
      infoTableRow(translate('incoming_number'), letter.incomingNumber),
      infoTableRow(translate('incoming_date'), dateOnly(letter.incomingDate, translate)),
    ],
    specifications: [
      infoTableRow(translate('security'), letter.security),
      infoTableRow(translate('priority'), priority?.title),
      infoTableRow(translate('registrar'), letter.registrarUserTitle),
      infoTableRow(translate('letter_number'), letter.plainLetterNo ?? ''),
      infoTableRow(translate('letter_type'), letter.letterType),
      infoTableRow(translate('tracking_number'), letter.trackingNo),
    ],
  };
}

/**
 * The two tables draw on different receiver fields: the first on toReceivers and ccReceivers, the
 * second on the destination pair. Rows are never dropped for missing values, so the tables have
 * two and seven rows for any draft.
 */
export function draftInfoTables(draft: DraftDetail, translate: TextLookup): { receivers: InfoTableRow[]; registration: InfoTableRow[] } {
  return {
    receivers: [infoTableRow(translate('receivers'), draft.toReceivers), infoTableRow(translate('cc_receivers'), draft.ccReceivers)],
    registration: [
      infoTableRow(translate('sender'), draft.senderTitle),
      infoTableRow(translate('letter_receivers'), draft.destinationToReceievers),
      infoTableRow(translate('destination_cc_receivers'), draft.destinationCCReceivers),
      infoTableRow(translate('registration_date'), dateOnly(draft.date, translate)),
      infoTableRow(translate('autographer'), draft.letterAutographer),
      infoTableRow(translate('secretarial_title'), draft.secretarialTitle),
      infoTableRow(translate('registration_type'), draft.registerType),
    ],
  };
}

/**
 * A reference as its card shows it. The id the card hands on is the referenced letter's identifier, which
 * the letter detail sends as "encLetterId" when it opens the letter as a reference.
 */
export function referenceCardOf(reference: LetterReferenceItem): ReferenceCardData {
  // Only an explicit true in allowOpening makes the card viewable; undefined counts as no. A
  // missing icon falls back to "registeredLetter".
  return {
    encLetterId: reference.encReferenceId,
    content: reference.referenceNo,
    kind: reference.referenceIcon ?? 'registeredLetter',
    date: reference.date,
    title: reference.type,
    canView: reference.allowOpening === true,
  };
}

/** The one reference of a reply draft: the letter as a registered letter of the chosen type. */
export function replyReferenceOf(letter: LetterDetail, type: ReferenceTypeItem, now: Date): LetterReference {
  // The fallbacks apply to null and undefined only, so an empty letter number is kept as it is.
  // The given "now" stands in for a missing letter date, and a missing type is looked up as
  // "other".
  return {
    ReferenceNo: letter.plainLetterNo ?? '',
    ReferenceDate: letter.letterDate ?? now,
    ReferenceObjectType: 'registeredLetter',
    ReferenceObjectId: letter.letterId ?? '',
    HasAccess: true,
    LetterType: LetterType.of(letter.type ?? 'other').text,
    ReferenceTypeId: type.ID,
    HasViewAccess: true,
  };
}

/** The subject the compose page starts with for a reply. */
export function replySubjectOf(letter: LetterDetail): string {
  return letter.subject ?? '';
}

/** The compose page's link values: each key only when given; forward never carries "allow-copy-files". */
export function composeRouteData(action: DraftAction, draftId?: string, draftInstanceId?: string, allowCopyFiles?: boolean): CreateDraftRouteData {
  // Left-out keys are absent, not present with undefined. For example, action "forward" with
  // draftId "D1" and allowCopyFiles true gives just the action and draftId. For other actions a
  // false allowCopyFiles is still passed on, since only undefined is filtered.
  return {
    action,
    ...(draftId === undefined ? {} : { draftId }),
    ...(draftInstanceId === undefined ? {} : { draftInstanceId }),
    ...(allowCopyFiles === undefined || action === 'forward' ? {} : { allowCopyFiles }),
  };
}
