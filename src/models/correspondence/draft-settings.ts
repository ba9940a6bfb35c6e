/*
 * Declares the codec for the rules that govern composing and sending a draft, and derives the
 * static type from it. Reading validates every field in the record, including the nested options
 * and upload configurations, so one bad entry in a list fails the whole settings. Fields wrapped
 * in `checked` take part in that validation but are absent from the value and from what is
 * written. One behaviour is matched by its wire text and the other by its integer code. Writing
 * follows the declared order, so moving a field changes the stored text.
 */
import { bool, checked, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { UploadConfiguration } from '../files/upload-configuration';
import { DraftPriorityOption } from './draft-priority-option';
import { DraftStaffOption } from './draft-staff-option';
import { SecurityLevelOption } from './security-level-option';
import { SystemBehaviorAboutDuplicateSignatures } from './system-behavior-about-duplicate-signatures';
import { SystemBehaviorAboutLetterReferenceInDraft } from './system-behavior-about-letter-reference-in-draft';

/** The organisation's and user's rules for composing, converting and sending a draft. */
export const DraftSettings = record('DraftSettings', {
  HasAccessToSetReferenceManually: checked(optional(bool())),
  ShowIncomingInformation: checked(optional(bool())),
  RequirementDestinationSecretarialInDraft: optional(bool()),
  RequirementLetterTypeInDraft: optional(bool()),
  RequirementDestinationSenderAndDestinationLetterReceiversInDraft: optional(bool()),
  SystemBehaviorAboutLetterReferenceInDraft: enumOf(SystemBehaviorAboutLetterReferenceInDraft, 'text'),
  SystemBehaviorAboutDuplicateSignatures: optional(enumOf(SystemBehaviorAboutDuplicateSignatures, 'code')),
  DontAllowDraftForwardingOrSendingWithoutComments: optional(bool()),
  PreventLetterOrDraftSubmissionWithoutShams: checked(optional(bool())),
  AllowDraftLetterInfoPlacement: checked(optional(bool())),
  QuotedDraftBodyNotEditableOnForwardAndReply: optional(bool()),
  SendDraftJustForOneReceiver: checked(optional(bool())),
  AllowDraftSignOnForwardAndReply: optional(bool()),
  AllowDraftSignOnlyForDestinationSender: optional(bool()),
  BccIsAllowed: optional(bool()),
  TiffBodyFilesDisplayMode: checked(text()),
  MaxBodyFileSizeKb: optional(integer()),
  MaxAttachmentFileSizeKb: optional(integer()),
  Priorities: listOf(DraftPriorityOption),
  Securities: listOf(SecurityLevelOption),
  Staffs: listOf(DraftStaffOption),
  SenderID: text(),
  CheckAddRegistrarToDestinationReceivers: bool(),
  DraftGuid: text(),
  RemoveIncomingDraftFromFolderOnReply: checked(bool()),
  FileTokens: optional(listOf(UploadConfiguration)),
});
/**
 * A `checked` field is not available here; unwrap it in the record above before using it.
 */
export type DraftSettings = RecordType<typeof DraftSettings>;
