/** What every kind's resume and reply steps answer, in the keys the screens use. */
export interface StepAnswerRecord<R> {
  readonly AllowedReceivers?: readonly R[] | null;
  readonly Completed?: boolean | null;
  readonly RecordGuid?: string | null;
  readonly ReceiversType?: number | null;
}

/** The four values the screens keep of a step answer; what is missing takes its default. */
export interface StepAnswer<R> {
  readonly receivers: readonly R[];
  /** Only an explicit true completes the request; anything else opens the receivers. */
  readonly completed: boolean;
  readonly recordGuid: string;
  readonly receiversType: number;
}

export function stepAnswerOf<R>(answer: StepAnswerRecord<R> | undefined): StepAnswer<R> {
  return {
    receivers: answer?.AllowedReceivers ?? [],
    completed: answer?.Completed === true,
    recordGuid: answer?.RecordGuid ?? '',
    receiversType: answer?.ReceiversType ?? 0,
  };
}
