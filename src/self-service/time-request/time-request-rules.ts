import { formatCalendarDate, formatTimeOfDay } from '../../components/calendar/format-calendar-date';
import type { RequestState } from '../../models/workflow/request-state';
import { TimeKeeperMessageFailure } from '../../network/failures/server-failure';
import { AppFailure } from '../../shell/failures/app-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { builtTextKey } from '../../shell/localisation/localisation';
import type { DecisionCommand } from '../frame/request-rules';
import { stepAnswerOf } from '../frame/step-answer';
import type { StepAnswer, StepAnswerRecord } from '../frame/step-answer';
import type { TextKey } from '../../shell/localisation/localisation';

/** A refusal of the forgotten-log and remote-work screens that is told by one of their own keys. */
export class TimeRequestFailure extends AppFailure {
  constructor(readonly messageKey: TextKey) {
    super(messageKey);
  }

  localisedMessage(lookup: TextLookup): string {
    return lookup(this.messageKey);
  }
}

/** How long a screen stays after the receivers page sent its receivers. */
export const closeAfterReceiversMs = 100;

/** The time-keeper refusals of a new request whose text is the server's own, shown with "confirm". */
export const serverTextCodes: readonly number[] = [17, 18, 22];

/** The server's text of a refusal that carries one (localised when it is a key), else none. */
export function serverTextOf(failure: unknown, translate: TextLookup): string | undefined {
  if (!(failure instanceof TimeKeeperMessageFailure) || !serverTextCodes.includes(failure.code)) return undefined;
  return failure.text === '' ? '' : translate(builtTextKey(failure.text));
}

/** The states a new request may take: those the form offers, in the order of the state list. */
export function selectableStates(states: readonly RequestState[], guids: readonly string[] | undefined): RequestState[] {
  return guids === undefined ? [] : states.filter((state) => guids.includes(state.encGuid));
}

/** The decision buttons: the states the details offer, in the order of the state list. */
export function decisionCommandsOfStates(states: readonly RequestState[], guids: readonly string[] | undefined): DecisionCommand[] {
  return selectableStates(states, guids).map((state) => ({ guid: state.encGuid, title: state.Title, caption: state.CommandCaption }));
}

/** The node a decision goes to: the one the details answer names, else the one they were opened with. */
export function decisionNodeOf(answered: string | undefined, openedWith: string): string {
  return answered !== undefined && answered !== '' ? answered : openedWith;
}

/** "3- <weekday> <date>  | <hour> HH:mm" for each moment, counted from 1. */
export function momentLines(moments: readonly Date[], words: TextLookup): string[] {
  return moments.map((moment, index) => `${index + 1}- ${formatCalendarDate(moment, false, false, true, words)}  | ${words('hour')} ${formatTimeOfDay(moment)}`);
}

/** "<date> <hour> HH:mm"; none when the server sent no demand date, rather than a made-up "now". */
export function demandDateLine(demand: Date | undefined, words: TextLookup): string | undefined {
  return demand === undefined ? undefined : `${formatCalendarDate(demand, false, false, false, words)} ${words('hour')} ${formatTimeOfDay(demand)}`;
}

/** The quick texts of the note: trimmed, without the empty ones. */
export function suggestionsOf(hotKeys: readonly string[] | undefined): string[] {
  return (hotKeys ?? []).map((text) => text.trim()).filter((text) => text !== '');
}

/** What a create or reply answer asks of the screen. */
export type AnswerRoute = 'completed' | 'receivers' | 'unclear';

/** Only an explicit true completes, only an explicit false asks for receivers; a missing flag is unclear. */
export function answerRouteOf(completed: boolean | null | undefined): AnswerRoute {
  return completed === true ? 'completed' : completed === false ? 'receivers' : 'unclear';
}

/** What an answer leaves: a refusal told by its key, or the answer to record (telling its success when complete). */
export type AnswerRecord<R> =
  | { readonly refusal: TextKey }
  | { readonly completed: boolean; readonly answer: StepAnswer<R>; readonly receiversNamed: boolean };

/** Reads one answer of a request or decision for a kind that does or does not choose receivers. */
export function answerRecordOf<R>(answer: StepAnswerRecord<R>, choosesReceivers: boolean): AnswerRecord<R> {
  const route = answerRouteOf(answer.Completed);
  // Neither done nor waiting for receivers: say so rather than invite the same request again.
  if (route === 'unclear') return { refusal: 'request_answer_unclear' };
  if (route === 'receivers' && !choosesReceivers) return { refusal: 'not_possible_to_select_receiver' };
  return {
    completed: route === 'completed',
    answer: stepAnswerOf(answer),
    receiversNamed: answer.AllowedReceivers !== undefined && answer.AllowedReceivers !== null,
  };
}

/** The time a time-request row shows: when it came, else when it was passed on or archived. */
export const timeRequestTileDate = (item: { ReceiveDate?: Date; ForwardDate?: Date; ArchiveDate?: Date }): Date | undefined =>
  item.ReceiveDate ?? item.ForwardDate ?? item.ArchiveDate;
