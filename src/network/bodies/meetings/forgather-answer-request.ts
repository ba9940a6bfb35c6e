import { dateTime, enumOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ForgatherType } from '../../../shell/enums/forgather-type';

/** Answers an invitation or acts on one meeting; the call decides which answer it is. */
export const ForgatherAnswerRequest = requestRecord('ForgatherAnswerRequest', {
  EncForgatherGuid: nullable(text()),
  ForgatherType: nullable(enumOf(ForgatherType, 'code')),
  /** The user's comment. */
  Description: nullable(text()),
  /** The series, for an occurrence of a recurring meeting. */
  EncRecurrenceForgatherGuid: nullable(text()),
  OccurrenceDate: nullable(dateTime()),
});
export type ForgatherAnswerRequest = RecordType<typeof ForgatherAnswerRequest>;

/**
 * One occurrence of a recurring meeting is named by its series and date; anything else, a recurring
 * meeting without a date included, by its own identifier and kind.
 */
export function forgatherAnswerRequest(
  forgatherGuid: string,
  kind: ForgatherType | undefined,
  occurrenceDate: Date | undefined,
  comment: string | undefined,
): ForgatherAnswerRequest {
  if (kind === 'recurrence' && occurrenceDate !== undefined) {
    return {
      ForgatherType: 'recurrence',
      ...(comment === undefined ? {} : { Description: comment }),
      EncRecurrenceForgatherGuid: forgatherGuid,
      OccurrenceDate: occurrenceDate,
    };
  }
  return {
    EncForgatherGuid: forgatherGuid,
    ...(kind === undefined ? {} : { ForgatherType: kind }),
    ...(comment === undefined ? {} : { Description: comment }),
  };
}
