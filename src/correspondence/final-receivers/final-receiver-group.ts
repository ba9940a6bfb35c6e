import type { LetterReceiver } from '../../models/correspondence/letter-receiver';
import type { ReceiveType } from '../../models/correspondence/receive-type';
import { destinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { DestinationReceiverOption } from '../../data/receivers/destination-receiver-search';

/** One entry of a draft's final receivers: to, cc and bcc receivers sharing one comment. */
export interface FinalReceiverGroup {
  /** None when empty. */
  readonly to: readonly LetterReceiver[] | undefined;
  readonly cc: readonly LetterReceiver[] | undefined;
  readonly bcc: readonly LetterReceiver[] | undefined;
  /** As typed; "" when none. */
  readonly comments: string;
  /** Made on the device to find the entry again; never sent. */
  readonly id: string;
}

export const receiveKinds: readonly ReceiveType[] = ['to', 'cc', 'bcc'];

export function receiversOf(group: FinalReceiverGroup, kind: ReceiveType): readonly LetterReceiver[] {
  return group[kind] ?? [];
}

/** The chosen options of one picker as receivers of that kind; none for an empty choice. */
export function toReceivers(options: readonly DestinationReceiverOption[], kind: ReceiveType): LetterReceiver[] | undefined {
  if (options.length === 0) return undefined;
  return options.map((option) => ({ ID: option.id, FullTitle: option.title, ReceiveType: kind, Type: option.kind }));
}

/** The receivers of one kind as picker options again, for editing an entry. */
export function toOptions(receivers: readonly LetterReceiver[] | undefined): DestinationReceiverOption[] {
  return (receivers ?? []).map((receiver) => destinationReceiverOption(receiver.ID, receiver.FullTitle, receiver.Type));
}

export interface EntryChoice {
  readonly to: readonly DestinationReceiverOption[];
  readonly cc: readonly DestinationReceiverOption[];
  readonly bcc: readonly DestinationReceiverOption[];
  readonly comments: string;
}

/** The entry the form confirms: an edited entry keeps its id, a new one gets a fresh one. */
export function buildFinalReceiverGroup(choice: EntryChoice, editedId: string | undefined, newId: () => string = () => crypto.randomUUID()): FinalReceiverGroup {
  return {
    to: toReceivers(choice.to, 'to'),
    cc: toReceivers(choice.cc, 'cc'),
    bcc: toReceivers(choice.bcc, 'bcc'),
    comments: choice.comments,
    id: editedId ?? newId(),
  };
}

/**
 * The titles of the new entry's receivers that another entry already has with the same receive kind, one
 * line each ending in "\n"; the entry being edited is not compared with itself.
 */
export function repeatedReceiverLines(entry: FinalReceiverGroup, entries: readonly FinalReceiverGroup[]): string {
  const others = entries
    .filter((other) => other.id !== entry.id)
    .flatMap((other) => receiveKinds.flatMap((kind) => receiversOf(other, kind)));
  let lines = '';
  for (const kind of receiveKinds) {
    for (const receiver of receiversOf(entry, kind)) {
      if (others.some((other) => other.ReceiveType === receiver.ReceiveType && other.ID === receiver.ID)) lines += `${receiver.FullTitle}\n`;
    }
  }
  return lines;
}

/** The lines of a list row: the receivers of each kind joined with "، ", and the comment. */
export function rowTexts(group: FinalReceiverGroup): { readonly to: string; readonly cc: string; readonly bcc: string; readonly comments: string } {
  const titles = (kind: ReceiveType) => receiversOf(group, kind).map((receiver) => receiver.FullTitle).join('، ');
  return { to: titles('to'), cc: titles('cc'), bcc: titles('bcc'), comments: group.comments };
}

/** The list after the entry form answered: a new entry is appended, an edited one replaces its namesake. */
export function withReturnedEntry(entries: readonly FinalReceiverGroup[], returned: FinalReceiverGroup, editing: boolean): FinalReceiverGroup[] {
  if (!editing) return [...entries, returned];
  return entries.map((entry) => (entry.id === returned.id ? returned : entry));
}
