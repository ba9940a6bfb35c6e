/*
 * Flattens an entry of the mixed list into the model a letter row or a draft row takes, so that
 * those rows, their taps and their swipe shortcuts work there too. The kind's own reader fetches
 * the extra info, and the shared fields come straight from the entry. Neither function checks the
 * kind: the list view picks one by the entry's reference flag first.
 */
import { draftExtraInfoOf, letterExtraInfoOf } from '../../models/correspondence/reference-entity-item';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import type { DraftCartableItem, LetterCartableItem } from '../rows/row-models';

/** A letter of an all-items folder as a letter row's model; priority record, terminated and deleted stay empty. */
export function letterItemOfEntry(entry: ReferenceEntityItem): LetterCartableItem {
  // Without extra info the letter id stays undefined, and `letterTap` then opens nothing.
  const extra = letterExtraInfoOf(entry);
  return {
    LetterId: extra?.LetterId,
    LetterInstanceId: entry.Id,
    SenderTitle: entry.Sender,
    Subject: entry.Subject,
    InstanceDate: entry.Date,
    Tags: entry.Tags,
    PriorityId: extra?.PriorityId,
    HasAttachmentFile: entry.HasAttachmentFile,
    HasBodyFile: entry.HasBodyFile,
    Receivers: entry.ToReceivers,
    ForwardDate: extra?.ForwardDate,
    LetterType: entry.EntityType,
    IsCC: extra?.IsCC ?? false,
    HasBeenRead: entry.HasBeenRead,
    HasBeenForwarded: extra?.HasBeenForwarded ?? false,
    Forwardable: extra?.Forwardable,
    Terminatable: extra?.Terminatable,
    PlainLetterNo: entry.LetterNo,
  };
}

/** A draft of an all-items folder as a draft row's model. */
export function draftItemOfEntry(entry: ReferenceEntityItem): DraftCartableItem {
  const extra = draftExtraInfoOf(entry);
  // Missing actions become 0, which has no bit set and so leaves both draft shortcuts off.
  return {
    DraftId: extra?.DraftId,
    DraftInstanceId: entry.Id,
    Sender: entry.Sender,
    Subject: entry.Subject,
    Date: entry.Date,
    Tags: entry.Tags,
    PriorityId: extra?.PriorityId,
    HasAttachmentFile: entry.HasAttachmentFile,
    HasBodyFile: entry.HasBodyFile,
    Receivers: entry.ToReceivers,
    Icon: extra?.Icon,
    ActiveActions: extra?.ActiveActions ?? 0,
    HasBeenRead: entry.HasBeenRead,
  };
}
