import type { PriorityItem } from '../../models/alerts/priority-item';
import { LetterType } from '../../models/correspondence/letter-type';
import { formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { FolderFlag } from '../cartable/cartable-types';
import type { DraftCartableItem, LetterCartableItem } from './row-models';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';

const cartableIcons = 'assets/images/correspondence/cartable/';

/** The priority bar's colour: the record's "#RRGGBB" fully opaque; transparent without a priority or for a colour that is not hexadecimal. */
export function priorityColour(priority: PriorityItem | undefined): string {
  if (priority === undefined) return 'transparent';
  const digits = priority.color.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return 'transparent';
  const value = Number.parseInt(digits, 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The letter's kind icon: its direction, forwarded, read or not, and cc; letters of no direction share one icon. */
export function letterIconPath(letter: LetterCartableItem, read: boolean): string {
  const type = letter.LetterType;
  if (type === undefined || type === 'other') return 'assets/images/ic_incoming_letter.svg';
  return (
    `${cartableIcons}letter_${LetterType.of(type).icon}` +
    (letter.HasBeenForwarded ? '_forwarded' : '') +
    (read ? '_old' : '_new') +
    (letter.IsCC ? '_cc' : '') +
    '.svg'
  );
}

/** The mark over the letter icon's top end corner: terminated, deleted, or both. */
export function letterStateMark(letter: LetterCartableItem): string | undefined {
  const terminated = letter.Terminated === true;
  const deleted = letter.Deleted === true;
  if (terminated && deleted) return 'assets/images/ic_terminated_deleted.svg';
  if (terminated) return 'assets/images/event_accept.svg';
  if (deleted) return 'assets/images/ic_deleted.svg';
  return undefined;
}

/** The draft's kind icon, by its "Icon" value. */
export function draftIconPath(icon: number | undefined): string {
  return `${cartableIcons}${draftIconName(icon)}.svg`;
}

function draftIconName(icon: number | undefined): string {
  switch (icon) {
    case 1:
    case 7:
      return 'draft_relapsed_reply';
    case 2:
    case 8:
      return 'draft_relapsed_forward';
    case 3:
    case 9:
      return 'draft_relapsed';
    case 4:
    case 10:
      return 'draft_reply';
    case 5:
    case 11:
      return 'draft_forward';
    default:
      return 'draft';
  }
}

export const faxIconPath = `${cartableIcons}fax.svg`;
export const attachmentMarkPath = 'assets/images/ic_attachment.svg';
export const bodyFileMarkPath = 'assets/images/ic_body_file.svg';

/** What a row writes: its title, its time and its second line, and the labels of its two file marks. */
export interface RowTexts {
  readonly title: string;
  readonly time: string;
  readonly secondLine: string;
  readonly attachmentLabel: string;
  readonly bodyFileLabel: string;
}

const trimmedOr = (text: string | undefined, fallback: string): string => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
};

/** A row without a date shows no time. */
const timeOf = (date: Date | undefined): string => (date === undefined ? '' : formatTimeOfDay(date));

export function letterRowTexts(letter: LetterCartableItem, folder: FolderFlag | undefined): RowTexts {
  return {
    title: trimmedOr(letter.Subject, ''),
    time: timeOf(letter.ForwardDate ?? letter.InstanceDate),
    secondLine: trimmedOr(folder === 'letterIncoming' ? letter.SenderTitle : letter.Receivers, ''),
    attachmentLabel: 'Letter Attachment',
    bodyFileLabel: 'Letter Body File',
  };
}

/** Received drafts show who sent them, as received letters do; other drafts show their receivers. */
export function draftRowTexts(draft: DraftCartableItem, folder: FolderFlag | undefined): RowTexts {
  const showsSender = folder === 'letterIncoming' || folder === 'draftIncoming';
  return {
    title: trimmedOr(draft.Subject, ''),
    time: timeOf(draft.Date),
    secondLine: trimmedOr(showsSender ? draft.Sender : draft.Receivers, ''),
    attachmentLabel: 'Draft Attachment',
    bodyFileLabel: 'Draft Body File',
  };
}

export function faxRowTexts(fax: ReferenceEntityItem): RowTexts {
  return {
    title: trimmedOr(fax.Subject, '-'),
    time: formatTimeOfDay(fax.Date),
    secondLine: trimmedOr(fax.Sender, '-'),
    attachmentLabel: 'Draft Attachment',
    bodyFileLabel: 'Draft Body File',
  };
}
