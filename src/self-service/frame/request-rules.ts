import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { TextKey } from '../../shell/localisation/localisation';

/** What a cartable tile shows of an item of any kind. */
export interface TileFields {
  readonly requester?: string;
  readonly receiveDate?: Date;
  readonly demandDate?: Date;
  readonly viewed: boolean;
  readonly sender?: string;
  readonly forwardReceiver?: string;
  readonly stateTitle?: string;
}

/** The row fields every request kind's cartable item carries under the same names. */
export interface RequestRowFields {
  readonly RequesterTitle?: string;
  readonly ReceiveDate?: Date;
  readonly DemandDate?: Date;
  readonly Viewed: boolean;
  readonly SenderTitle?: string;
  readonly ForwardReceiver?: string;
  readonly StateTitle?: string;
}

/** A cartable tile from a request row; a kind whose rows date themselves otherwise passes the date. */
export function requestTileOf(item: RequestRowFields, receiveDate: Date | undefined = item.ReceiveDate): TileFields {
  return {
    requester: item.RequesterTitle,
    receiveDate,
    demandDate: item.DemandDate,
    viewed: item.Viewed,
    sender: item.SenderTitle,
    forwardReceiver: item.ForwardReceiver,
    stateTitle: item.StateTitle,
  };
}

export type FolderRole = 'incoming' | 'outgoing' | 'other';

export interface TileLines {
  readonly title: string;
  /** "HH:mm" of the receive date, else the demand date; an item without either shows no time. */
  readonly time: string | undefined;
  readonly bold: boolean;
  /** The label key and value of the second line; none in other folders. */
  readonly second: { readonly labelKey: TextKey; readonly value: string } | undefined;
  readonly stateChip: string | undefined;
}

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export function tileLines(fields: TileFields, folder: FolderRole): TileLines {
  const date = fields.receiveDate ?? fields.demandDate;
  return {
    title: orDash(fields.requester),
    time: date === undefined ? undefined : formatTimeOfDay(date),
    bold: !fields.viewed,
    second:
      folder === 'incoming'
        ? { labelKey: 'sender', value: orDash(fields.sender) }
        : folder === 'outgoing'
          ? { labelKey: 'receiver', value: orDash(fields.forwardReceiver) }
          : undefined,
    stateChip: fields.stateTitle === undefined || fields.stateTitle === '' ? undefined : fields.stateTitle,
  };
}

/** How a kind's details are read for the reference kind that opened them. */
export interface DetailReading {
  /** Read by the workflow node for these kinds (and none); by the record for every other. */
  readonly byNodeKinds: readonly AlertReferenceEntityType[];
  /** The kinds whose alert is told it was opened. */
  readonly flowKinds: readonly AlertReferenceEntityType[];
}

export function readsByNode(reading: DetailReading, reference: AlertReferenceEntityType | undefined): boolean {
  return reference === undefined || reading.byNodeKinds.includes(reference);
}

/** Only an alert id that is not empty, and only for the kind's flow kinds. */
export function settlesAlert(reading: DetailReading, reference: AlertReferenceEntityType | undefined, alertId: string | undefined): boolean {
  return alertId !== undefined && alertId !== '' && reference !== undefined && reading.flowKinds.includes(reference);
}

/** A decision command as its panel button shows it. */
export interface DecisionCommand {
  readonly guid: string;
  readonly title: string;
  readonly caption: string;
}

/** The commands the details let the user choose, in the order of the command list. */
export function decisionCommandsOf<C extends { readonly Guid?: string; readonly Title?: string; readonly CommandCaption?: string }>(
  commands: readonly C[],
  selectable: readonly string[] | undefined,
): DecisionCommand[] {
  return commands
    .filter((command) => command.Guid !== undefined && (selectable ?? []).includes(command.Guid))
    .map((command) => ({ guid: command.Guid ?? '', title: command.Title ?? '', caption: command.CommandCaption ?? '' }));
}

/** The title of the command whose identifier is the current state's, else the empty text. */
export function stateTitleOf<C extends { readonly Guid?: string; readonly Title?: string }>(commands: readonly C[], stateGuid: string | undefined): string {
  return (stateGuid === undefined ? undefined : commands.find((command) => command.Guid === stateGuid)?.Title) ?? '';
}

/** The width of one command button: a third of the panel less 18. */
export const commandButtonWidth = (panelWidth: number) => panelWidth / 3 - 18;

/** A history step's date: weekday and y/m/d, never a relative word, then a blank, " | " and the time. */
export function flowDateText(date: Date, words: (key: TextKey) => string): string {
  return `${formatCalendarDate(date, false, false, true, words)}  | ${formatTimeOfDay(date)}`;
}

/** A history step's comment: the owner's when there is one, else the other; none when both are empty. */
export function flowCommentOf(entry: { readonly ownerComment?: string; readonly comment?: string }): string | undefined {
  if (entry.ownerComment !== undefined && entry.ownerComment.trim() !== '') return entry.ownerComment.trim();
  if (entry.comment !== undefined && entry.comment.trim() !== '') return entry.comment.trim();
  return undefined;
}
