import { extensionOf } from '../../data/attachments/attachment-rules';
import type { DestinationReceiverOption } from '../../data/receivers/destination-receiver-search';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { DestinationLetterType } from '../../models/correspondence/destination-letter-type';
import type { DraftAttachmentType } from '../../models/correspondence/draft-attachment-type';
import type { DraftPriorityOption } from '../../models/correspondence/draft-priority-option';
import type { DraftSendData } from '../../models/correspondence/draft-send-data';
import type { DraftSettings } from '../../models/correspondence/draft-settings';
import type { DraftStaffOption } from '../../models/correspondence/draft-staff-option';
import type { IdFullTitleOption } from '../../models/correspondence/id-full-title-option';
import type { LetterReceiver } from '../../models/correspondence/letter-receiver';
import type { LetterReference } from '../../models/correspondence/letter-reference';
import type { ReceiveType } from '../../models/correspondence/receive-type';
import type { SecurityLevelOption } from '../../models/correspondence/security-level-option';
import type { DraftSendRequest } from '../../network/bodies/correspondence/draft-send-request';
import type { DraftAction } from '../../shell/enums/draft-action';
import type { FinalReceiverGroup } from '../final-receivers/final-receiver-group';
import { receiveKinds, receiversOf } from '../final-receivers/final-receiver-group';
import type { TextKey } from '../../shell/localisation/localisation';

/** The six attachment kinds in the order the form offers them. */
export const attachmentTypeOrder: readonly DraftAttachmentType[] = ['automaticHasDoesntHave', 'automaticYesNo', 'has', 'dosNotHave', 'yes', 'no'];
export const letterTypeOrder: readonly DestinationLetterType[] = ['outgoing', 'internal'];

/** The sender the form starts with: the settings' sender, else the user's own position, else the first. */
export function initialSender(staffs: readonly DraftStaffOption[], senderId: string, userStaffId: string | undefined): DraftStaffOption | undefined {
  return staffs.find((staff) => staff.ID === senderId) ?? staffs.find((staff) => staff.ID === userStaffId) ?? staffs[0];
}

/** The matching option, else the first: these fields are required and always hold a value. */
export function matchingOrFirst<T>(items: readonly T[], matches: (item: T) => boolean): T | undefined {
  return items.find(matches) ?? items[0];
}

/** The final letter type: never chosen for the user when the settings require it. */
export function initialLetterType(given: DestinationLetterType | undefined, required: boolean): DestinationLetterType | undefined {
  if (given !== undefined) return given;
  return required ? undefined : 'outgoing';
}

export interface SignAllowedInput {
  readonly action: DraftAction;
  readonly holdsSignRight: boolean;
  readonly signatureCount: number;
  readonly senderChosen: boolean;
  readonly settings: Pick<DraftSettings, 'AllowDraftSignOnForwardAndReply'>;
}

/** A new draft never signs; a forward or reply does when the user may, has a signature and the server allows it. */
export function signAllowed({ action, holdsSignRight, signatureCount, senderChosen, settings }: SignAllowedInput): boolean {
  if (action === 'send' || !holdsSignRight || signatureCount === 0 || !senderChosen) return false;
  return settings.AllowDraftSignOnForwardAndReply === true;
}

export interface SignOfferedInput {
  readonly allowed: boolean;
  readonly bodyFileNames: readonly string[];
  readonly onlyForDestinationSender: boolean;
  readonly senderId: string | undefined;
  readonly signatoryId: string | undefined;
}

/** "sign_and_send" shows for a Word body ("doc" or "docx" exactly, as the server signs only those). */
export function signOffered({ allowed, bodyFileNames, onlyForDestinationSender, senderId, signatoryId }: SignOfferedInput): boolean {
  if (!allowed) return false;
  const wordBody = bodyFileNames.some((name) => name.includes('.') && ['doc', 'docx'].includes(extensionOf(name)));
  if (!wordBody) return false;
  return !onlyForDestinationSender || (senderId !== undefined && senderId === signatoryId);
}

// Final receivers ---------------------------------------------------------------------------------------

export function addFinalReceiver(
  groups: readonly FinalReceiverGroup[],
  kind: ReceiveType,
  receiver: DestinationReceiverOption,
  newId: () => string = () => crypto.randomUUID(),
): FinalReceiverGroup[] {
  const entry: LetterReceiver = { ID: receiver.id, FullTitle: receiver.title, ReceiveType: kind, Type: receiver.kind };
  return [...groups, { to: undefined, cc: undefined, bcc: undefined, [kind]: [entry], comments: '', id: newId() }];
}

/** Takes the receiver out of that kind in every group; a group left with nobody goes. */
export function removeFinalReceiver(groups: readonly FinalReceiverGroup[], kind: ReceiveType, receiverId: string): FinalReceiverGroup[] {
  return groups
    .map((group) => ({ ...group, [kind]: group[kind]?.filter((entry) => entry.ID !== receiverId) }))
    .filter((group) => receiveKinds.some((each) => receiversOf(group, each).length > 0));
}

/** The three pickers' selections from the groups, group by group. */
export function joinedReceivers(groups: readonly FinalReceiverGroup[]): Record<ReceiveType, LetterReceiver[]> {
  const joined: Record<ReceiveType, LetterReceiver[]> = { to: [], cc: [], bcc: [] };
  for (const group of groups) for (const kind of receiveKinds) joined[kind].push(...receiversOf(group, kind));
  return joined;
}

/** The send body's final receivers: group by group, to then cc then bcc, each with its group's comments. */
export function flattenedReceivers(groups: readonly FinalReceiverGroup[]): LetterReceiver[] {
  return groups.flatMap((group) => receiveKinds.flatMap((kind) => receiversOf(group, kind).map((entry) => ({ ...entry, Comments: group.comments, ReceiveType: kind }))));
}

/** One group per final receiver of the forward data, bcc ones only where bcc is allowed. */
export function groupsOfForwardData(
  entries: readonly LetterReceiver[] | undefined,
  bccAllowed: boolean,
  newId: () => string = () => crypto.randomUUID(),
): FinalReceiverGroup[] {
  return (entries ?? [])
    .filter((entry) => entry.ReceiveType !== 'bcc' || bccAllowed)
    .map((entry) => ({ to: undefined, cc: undefined, bcc: undefined, [entry.ReceiveType]: [entry], comments: entry.Comments ?? '', id: newId() }));
}

// References --------------------------------------------------------------------------------------------

/** A reference of the form: its wire fields and a key of its own for the card. */
export interface DraftReferenceEntry {
  readonly key: string;
  readonly reference: LetterReference;
  /** The text the card shows when the reference has no number. */
  readonly text: string;
}

/** What the archive hands back when the user picks a letter to cite. */
export interface PickedLetter {
  readonly letterId: string | undefined;
  readonly letterNo: string | undefined;
  readonly date: Date | undefined;
  /** "Other", "Internal", "Incoming" or "Outgoing". */
  readonly letterType: string | undefined;
  readonly text: string | undefined;
}

export type AddReferenceOutcome =
  | { readonly kind: 'added'; readonly entries: readonly DraftReferenceEntry[] }
  | { readonly kind: 'repeated' }
  | { readonly kind: 'noId' };

/** The letter becomes a reference with no type chosen yet; the same letter twice, or one without an id, is refused. */
export function addReference(
  entries: readonly DraftReferenceEntry[],
  letter: PickedLetter,
  now: Date,
  newKey: () => string = () => crypto.randomUUID(),
): AddReferenceOutcome {
  const id = letter.letterId ?? '';
  if (id === '') return { kind: 'noId' };
  if (entries.some((entry) => entry.reference.ReferenceObjectId === id)) return { kind: 'repeated' };
  const reference: LetterReference = {
    ReferenceNo: letter.letterNo ?? '',
    ReferenceDate: letter.date ?? now,
    ReferenceObjectType: 'registeredLetter',
    ReferenceObjectId: id,
    HasAccess: true,
    LetterType: letter.letterType ?? 'Other',
  };
  return { kind: 'added', entries: [...entries, { key: newKey(), reference, text: letter.text ?? '' }] };
}

export function setReferenceType(entries: readonly DraftReferenceEntry[], key: string, typeId: string | undefined): DraftReferenceEntry[] {
  return entries.map((entry) => (entry.key === key ? { ...entry, reference: { ...entry.reference, ReferenceTypeId: typeId ?? '' } } : entry));
}

export function removeReference(entries: readonly DraftReferenceEntry[], key: string): DraftReferenceEntry[] {
  return entries.filter((entry) => entry.key !== key);
}

/** A reference of the forward data or of the opener: without a date it is dated now. */
export function referenceEntryOf(reference: LetterReference, now: Date, key: string): DraftReferenceEntry {
  return {
    key,
    reference: { ReferenceObjectType: 'registeredLetter', HasAccess: false, LetterType: 'Other', ...reference, ReferenceDate: reference.ReferenceDate ?? now },
    text: '',
  };
}

export const referenceTyped = (entry: DraftReferenceEntry): boolean => (entry.reference.ReferenceTypeId ?? '') !== '';

// The send body ----------------------------------------------------------------------------------------

export interface SendBodyInput {
  readonly settings: Pick<DraftSettings, 'DraftGuid'>;
  readonly forward: Pick<DraftSendData, 'OldFrozenObjectID' | 'ParentDraftID' | 'ParentInstanceID'> | undefined;
  readonly action: DraftAction;
  readonly sender: DraftStaffOption;
  readonly security: SecurityLevelOption;
  readonly priority: DraftPriorityOption;
  readonly attachmentType: DraftAttachmentType;
  readonly receiver: ReceiverOption;
  readonly comments: string;
  readonly signatory: IdFullTitleOption | undefined;
  readonly letterType: DestinationLetterType | undefined;
  readonly secretariatId: string | undefined;
  readonly addRegistrar: boolean;
  readonly subject: string;
  readonly body: string;
  readonly groups: readonly FinalReceiverGroup[];
  readonly references: readonly DraftReferenceEntry[];
}

/** The draft receiver keeps its own kind: a staff group is written as one. */
export function draftReceiverEntry(receiver: ReceiverOption, comments: string): LetterReceiver {
  return { ID: receiver.id, FullTitle: receiver.title, Comments: comments, ReceiveType: 'to', Type: receiver.isGroup ? 'staffGroup' : 'staff' };
}

export function sendBodyOf(input: SendBodyInput): DraftSendRequest {
  const { forward } = input;
  return {
    Guid: input.settings.DraftGuid,
    SenderID: input.sender.ID,
    SenderFullTitle: input.sender.FullTitle,
    SecurityID: input.security.ID,
    SecurityTitle: input.security.Title,
    PriorityID: input.priority.ID,
    PriorityTitle: input.priority.Title,
    AttachmentType: input.attachmentType,
    Receivers: [draftReceiverEntry(input.receiver, input.comments)],
    ...(input.signatory === undefined ? {} : { DestinationSender: { ID: input.signatory.ID, FullTitle: input.signatory.FullTitle } }),
    ...(input.letterType === undefined ? {} : { DestinationLetterType: input.letterType }),
    ...(input.secretariatId === undefined ? {} : { DestinationSecretarialID: input.secretariatId }),
    CheckAddRegistrarToDestinationReceivers: input.addRegistrar,
    Subject: input.subject,
    Body: input.body,
    DestinationReceivers: flattenedReceivers(input.groups),
    Action: input.action,
    ...(forward?.OldFrozenObjectID === undefined ? {} : { OldFrozenObjectID: forward.OldFrozenObjectID }),
    ...(forward?.ParentDraftID === undefined ? {} : { ParentDraftID: forward.ParentDraftID }),
    ...(forward?.ParentInstanceID === undefined ? {} : { ParentInstanceID: forward.ParentInstanceID }),
    References: input.references.map((entry) => entry.reference),
  };
}

/** The success text of each action. */
export const sentMessageKeys: Readonly<Record<DraftAction, TextKey>> = {
  send: 'successful_send_draft',
  forward: 'successful_forwarded_draft',
  reply: 'successful_replied_draft',
};
