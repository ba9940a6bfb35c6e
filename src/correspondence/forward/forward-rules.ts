import type { UploadedPair } from '../../components/attachments/attachment-picker-controller';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { PriorityItem } from '../../models/alerts/priority-item';
import type { ForwardReceiverEntry } from '../../models/correspondence/forward-receiver-entry';
import type { ReceiverCheckResult } from '../../models/correspondence/receiver-check-result';
import type { ReceiverStaffFlag } from '../../models/correspondence/receiver-staff-flag';
import type { ForwardGroupReceiver } from '../../network/bodies/correspondence/forward-group-receiver';
import type { TextLookup } from '../../shell/failures/app-failure';

export const receiveKinds: readonly ReceiverStaffFlag[] = ['to', 'cc', 'bcc'];

/** A chosen receiver and how it receives the letter. */
export interface ForwardReceiver {
  readonly item: ReceiverOption;
  readonly kind: ReceiverStaffFlag;
}

/** One entry of the forward page: receivers sharing one priority, deadline, comment and files. */
export interface ForwardFormData {
  /** Made when the entry is first built; identifies it for replacement and is never sent. */
  readonly id: string;
  readonly priority: PriorityItem;
  readonly deadline?: Date | undefined;
  readonly comment?: string | undefined;
  readonly to?: readonly ForwardReceiver[] | undefined;
  readonly cc?: readonly ForwardReceiver[] | undefined;
  readonly bcc?: readonly ForwardReceiver[] | undefined;
  /** The entry's finished uploads: the picked file and what its upload answered. */
  readonly uploadedFiles?: readonly UploadedPair[] | undefined;
}

/** An entry's receivers: to, then cc, then bcc, each in order. */
export function allReceivers(entry: ForwardFormData): readonly ForwardReceiver[] {
  return [...(entry.to ?? []), ...(entry.cc ?? []), ...(entry.bcc ?? [])];
}

/** The two receiver lists of the forward request, entry after entry. */
export interface RequestReceivers {
  readonly receivers: ForwardReceiverEntry[];
  readonly StaffGroupReceivers: ForwardGroupReceiver[];
}

export function requestReceivers(entries: readonly ForwardFormData[]): RequestReceivers {
  const receivers: ForwardReceiverEntry[] = [];
  const StaffGroupReceivers: ForwardGroupReceiver[] = [];
  for (const entry of entries) {
    const shared = {
      comments: entry.comment,
      priorityID: entry.priority.Id,
      deadlineDate: entry.deadline,
      uploadedFilesInfo: entry.uploadedFiles === undefined || entry.uploadedFiles.length === 0 ? undefined : entry.uploadedFiles.map((file) => file.serverId),
    };
    for (const { item, kind } of allReceivers(entry)) {
      if (item.isGroup) StaffGroupReceivers.push({ encStaffGroupID: item.id, flag: kind, ...shared });
      else receivers.push({ encStaffID: item.id, title: item.title, flag: kind, ...shared });
    }
  }
  return { receivers, StaffGroupReceivers };
}

/** The warning of a receiver check: the message, then one line per concerned receiver and group member. */
export function checkWarningText(message: string, answer: ReceiverCheckResult, entries: readonly ForwardFormData[]): string {
  const receivers = entries.flatMap(allReceivers);
  let text = `${message} \n \n `;
  for (const id of answer.encReceiverIDs ?? []) {
    const found = receivers.find((receiver) => receiver.item.id === id);
    if (found !== undefined) text += `-${found.item.title}\n`;
  }
  for (const member of answer.staffsInStaffGroups ?? []) text += `-${member.StaffTitle ?? ''}\n`;
  return text;
}

/** What an entry row shows. */
export interface ForwardRowTexts {
  readonly to: string;
  readonly cc: string;
  readonly bcc: string;
  readonly comment: string;
  readonly priority: string;
  /** The names of the attached files; "" when none. */
  readonly files: string;
}

const titles = (receivers: readonly { readonly title: string }[] | undefined) => (receivers ?? []).map((receiver) => receiver.title).join('، ');

export function entryRowTexts(entry: ForwardFormData): ForwardRowTexts {
  return {
    to: titles(entry.to?.map((receiver) => receiver.item)),
    cc: titles(entry.cc?.map((receiver) => receiver.item)),
    bcc: titles(entry.bcc?.map((receiver) => receiver.item)),
    comment: entry.comment ?? '',
    priority: entry.priority.title,
    files: (entry.uploadedFiles ?? []).map((upload) => upload.file.name).join('، '),
  };
}

/** An old receiver's row: its title on the line of its kind, the priority of its number ("" when none). */
export function oldReceiverRowTexts(receiver: ForwardReceiverEntry, priorities: readonly PriorityItem[]): ForwardRowTexts {
  return {
    to: receiver.flag === 'to' ? receiver.title : '',
    cc: receiver.flag === 'cc' ? receiver.title : '',
    bcc: receiver.flag === 'bcc' ? receiver.title : '',
    comment: receiver.comments ?? '',
    priority: priorities.find((priority) => priority.Id === receiver.priorityID)?.title ?? '',
    // The server lists only what the uploads answered, not the file names.
    files: '',
  };
}

/** A group contains a receiver of its own kind when one of its members has the receiver's id. */
function groupContains(group: ForwardReceiver, receiverId: string, kind: ReceiverStaffFlag): boolean {
  return group.item.isGroup && group.kind === kind && (group.item.members ?? []).some((member) => member.id === receiverId);
}

/** Lines naming the entry's receivers that old forwards already reached with the same kind; "" when none. */
export function oldReceiverLines(entry: ForwardFormData, oldReceivers: readonly ForwardReceiverEntry[], translate: TextLookup): string {
  let lines = '';
  for (const receiver of allReceivers(entry)) {
    if (oldReceivers.some((old) => old.flag === receiver.kind && old.encStaffID === receiver.item.id)) lines += `${receiver.item.title}\n`;
    for (const old of oldReceivers) {
      if (groupContains(receiver, old.encStaffID, old.flag)) lines += `${old.title}${translate('repetitive_receivers_in_group')}${receiver.item.title}\n`;
    }
  }
  return lines;
}

/** Lines naming the entry's receivers that other entries already have with the same kind; "" when none. */
export function otherEntryLines(entry: ForwardFormData, others: readonly ForwardFormData[], translate: TextLookup): string {
  const existing = others.flatMap(allReceivers);
  const inGroup = translate('repetitive_receivers_in_group');
  let lines = '';
  for (const receiver of allReceivers(entry)) {
    for (const other of existing) {
      if (other.kind !== receiver.kind) continue;
      if (other.item.id === receiver.item.id) {
        lines += `${receiver.item.isGroup ? translate('repetitive_receivers_group_prefix') : ''}${receiver.item.title}\n`;
        break;
      }
      if (groupContains(receiver, other.item.id, other.kind)) {
        lines += `${other.item.title}${inGroup}${receiver.item.title}\n`;
        break;
      }
      if (groupContains(other, receiver.item.id, receiver.kind)) {
        lines += `${receiver.item.title}\n`;
        break;
      }
      if (receiver.item.isGroup && other.item.isGroup) {
        const otherIds = new Set((other.item.members ?? []).map((member) => member.id));
        const shared = (receiver.item.members ?? []).filter((member) => otherIds.has(member.id));
        if (shared.length > 0) {
          for (const member of shared) lines += `${member.title}${inGroup}${receiver.item.title}\n`;
          break;
        }
      }
    }
  }
  return lines;
}

/** The entries with a returned one: an edited entry replaces its old self, a new one is appended. */
export function withEntry(entries: readonly ForwardFormData[], entry: ForwardFormData): readonly ForwardFormData[] {
  return entries.some((kept) => kept.id === entry.id) ? entries.map((kept) => (kept.id === entry.id ? entry : kept)) : [...entries, entry];
}
