/*
 * Joins the rules for drafts with the values that prefill the sending form. Only
 * `DraftSendInitialData` is required, and it is read by the settings codec, so a fault in the
 * settings fails this record too. The attachment and destination letter types arrive as wire texts
 * and become member names, for example `DosntHave` becomes `dosNotHave`; an unknown text fails
 * even though both fields are optional.
 */
import { bool, enumOf, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { UploadConfiguration } from '../files/upload-configuration';
import { DestinationLetterType } from './destination-letter-type';
import { DraftAttachmentType } from './draft-attachment-type';
import { DraftSettings } from './draft-settings';
import { IdFullTitleOption } from './id-full-title-option';
import { IdTitleOption } from './id-title-option';
import { LetterReceiver } from './letter-receiver';
import { LetterReference } from './letter-reference';

/** What the draft sending form starts from, for a new draft or a forward or reply. */
export const DraftSendData = record('DraftSendData', {
  DraftSendInitialData: DraftSettings,
  Subject: optional(text()),
  SecurityID: optional(text()),
  /** A text here, not an integer. */
  PriorityID: optional(text()),
  AttachmentType: optional(enumOf(DraftAttachmentType, 'text')),
  Receivers: optional(listOf(LetterReceiver)),
  DestinationSender: optional(IdFullTitleOption),
  DestinationLetterType: optional(enumOf(DestinationLetterType, 'text')),
  DestinationSecretarial: optional(IdTitleOption),
  DestinationReceivers: optional(listOf(LetterReceiver)),
  Body: optional(text()),
  QuotedBody: optional(text()),
  References: optional(listOf(LetterReference)),
  HasSecurityAccess: optional(bool()),
  OldFrozenObjectID: optional(text()),
  ParentDraftID: optional(text()),
  ParentInstanceID: optional(text()),
  ReceiversHasChanged: optional(bool()),
  FileTokens: optional(listOf(UploadConfiguration)),
});
/**
 * Shares its name with the codec, so one import brings both the value and the type.
 */
export type DraftSendData = RecordType<typeof DraftSendData>;
