import type { ForgatherAgendaItem } from './forgather-agenda-item';
import type { ForgatherOutput } from './forgather-output';
import type { MeetingFile } from './meeting-file';

/** A result of an agenda item as the agenda shows it. */
export interface AgendaOutput {
  readonly description: string;
  readonly attachments: readonly MeetingFile[];
}

/** One agenda item with the server's gaps filled and its outputs beside it. */
export interface AgendaItem {
  readonly guid: string;
  readonly description: string;
  /** Minutes given to the item. */
  readonly time: number;
  readonly hasSuggester: boolean;
  readonly suggesterGuid: string;
  readonly suggesterFlag: number;
  readonly suggesterTitle: string;
  readonly hasAttachment: boolean;
  readonly order: number;
  readonly attachments: readonly MeetingFile[];
  readonly outputs: readonly AgendaOutput[];
  /** Files uploaded for the item and not yet saved, as the upload describes them. */
  readonly uploads?: readonly string[];
}

export function agendaOutputOf(output: ForgatherOutput): AgendaOutput {
  return { description: output.Description ?? '', attachments: output.Attachments ?? [] };
}

/** The item's outputs are the meeting's outputs whose "EncAgendaGuid" is the item's own, in answer order. */
export function agendaItemOf(item: ForgatherAgendaItem, meetingOutputs: readonly ForgatherOutput[] = []): AgendaItem {
  const guid = item.EncGuid ?? '';
  return {
    guid,
    description: item.Description ?? '',
    time: item.Time ?? 0,
    hasSuggester: item.HasSuggester ?? false,
    suggesterGuid: item.EncSuggesterGuid ?? '',
    suggesterFlag: item.SuggesterFlag ?? 0,
    suggesterTitle: item.SuggesterTitle ?? '',
    hasAttachment: item.HasAttachment ?? false,
    order: item.Order ?? 0,
    attachments: item.Attachments ?? [],
    outputs: meetingOutputs.filter((output) => output.EncAgendaGuid === guid).map(agendaOutputOf),
    ...(item.UploadedFilesInfo === undefined ? {} : { uploads: item.UploadedFilesInfo }),
  };
}

/** The server's agenda record of an item, for writing a meeting back; outputs travel on their own. */
export function forgatherAgendaItemOf(item: AgendaItem): ForgatherAgendaItem {
  return {
    EncGuid: item.guid,
    Description: item.description,
    Time: item.time,
    HasSuggester: item.hasSuggester,
    EncSuggesterGuid: item.suggesterGuid,
    SuggesterFlag: item.suggesterFlag,
    SuggesterTitle: item.suggesterTitle,
    HasAttachment: item.hasAttachment,
    Order: item.order,
    Attachments: item.attachments,
    ...(item.uploads === undefined ? {} : { UploadedFilesInfo: item.uploads }),
  };
}
