import { bool, enumOf, listOf, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { DestinationLetterType } from '../../../models/correspondence/destination-letter-type';
import { DraftAction } from '../../../shell/enums/draft-action';
import { DraftAttachmentType } from '../../../models/correspondence/draft-attachment-type';
import { IdFullTitleOption } from '../../../models/correspondence/id-full-title-option';
import { LetterReceiver } from '../../../models/correspondence/letter-receiver';
import { LetterReference } from '../../../models/correspondence/letter-reference';

/** Sends a composed draft. */
export const DraftSendRequest = requestRecord('DraftSendRequest', {
  /** The draft's identifier (the settings' "DraftGuid"). */
  Guid: text(),
  SenderID: text(),
  SenderFullTitle: text(),
  SecurityID: text(),
  SecurityTitle: text(),
  PriorityID: text(),
  PriorityTitle: text(),
  AttachmentType: enumOf(DraftAttachmentType, 'text'),
  /** The draft's receiver, as a list of exactly one element. */
  Receivers: listOf(LetterReceiver),
  /** The sender on behalf of whom the letter goes out. */
  DestinationSender: optional(IdFullTitleOption),
  DestinationLetterType: optional(enumOf(DestinationLetterType, 'text')),
  DestinationSecretarialID: optional(text()),
  CheckAddRegistrarToDestinationReceivers: bool(),
  Subject: text(),
  Body: text(),
  DestinationReceivers: listOf(LetterReceiver),
  Action: enumOf(DraftAction, 'text'),
  OldFrozenObjectID: optional(text()),
  ParentDraftID: optional(text()),
  ParentInstanceID: optional(text()),
  References: listOf(LetterReference),
});
export type DraftSendRequest = RecordType<typeof DraftSendRequest>;
