import type { ForgatherAgendaItem } from '../../models/meetings/forgather-agenda-item';
import type { MeetingFile } from '../../models/meetings/meeting-file';
import type { UploadConfiguration } from '../../models/files/upload-configuration';
import type { TextKey } from '../../shell/localisation/localisation';

/** What the form hands the agenda page: the item (none for a new one), the upload settings and the meeting's length. */
export interface AgendaEditArgs {
  readonly item: ForgatherAgendaItem | undefined;
  readonly fileToken: UploadConfiguration | undefined;
  readonly duration: number;
}

export function isAgendaEditArgs(value: unknown): value is AgendaEditArgs {
  return typeof value === 'object' && value !== null && typeof (value as Partial<AgendaEditArgs>).duration === 'number';
}

/** Minutes: digits only, at most four; Persian and Arabic-Indic digits from a Persian keyboard count as digits. */
export const agendaMinutesLimit = 4;
export const minutesInput = (text: string): string =>
  text
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[^0-9]/g, '')
    .slice(0, agendaMinutesLimit);

export interface AgendaInput {
  readonly description: string;
  readonly minutes: string;
  readonly attachments: readonly MeetingFile[];
  readonly uploaded: readonly string[];
}

/**
 * The item as the form takes it back, or the message that refuses it. An edited item keeps what the page
 * does not show (its suggester and its order); the description goes as typed.
 */
export function buildAgendaItem(original: ForgatherAgendaItem | undefined, input: AgendaInput): ForgatherAgendaItem | { readonly refused: TextKey } {
  if (input.description.trim() === '') return { refused: 'error_agenda_description_empty' };
  const { EncGuid: _guid, ...kept } = original ?? {};
  return {
    ...kept,
    ...(original?.EncGuid === undefined ? {} : { EncGuid: original.EncGuid }),
    Description: input.description,
    Time: input.minutes === '' ? 0 : Number.parseInt(input.minutes, 10),
    Attachments: [...input.attachments],
    UploadedFilesInfo: [...input.uploaded],
    HasAttachment: input.attachments.length > 0 || input.uploaded.length > 0,
  };
}
