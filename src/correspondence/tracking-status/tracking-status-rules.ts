import type { TrackingCollectionItem } from '../../models/correspondence/tracking-collection-item';
import { SelectionFieldController } from '../../shell/fields/selection-field-controller';

/** A tracking status the server offers: its identifier and title. */
export type TrackingStatus = TrackingCollectionItem;

/** What the sheet opens with. */
export interface TrackingStatusPrompt {
  readonly statuses: readonly TrackingStatus[];
  /** The letter's status now; absent counts as 0. */
  readonly currentStatusId?: number;
  readonly required: boolean;
}

/** Given back on confirm; `status` is absent when nothing was chosen. */
export interface TrackingStatusResult {
  readonly status: TrackingStatus | undefined;
}

/** The offered status the letter carries now, if it is among them. */
export function currentTrackingStatus(prompt: TrackingStatusPrompt): TrackingStatus | undefined {
  const currentId = prompt.currentStatusId ?? 0;
  return prompt.statuses.find((status) => status.Id === currentId);
}

/** The sheet's choice: the current status preselected, never the first one by default. */
export function createTrackingSelection(prompt: TrackingStatusPrompt): SelectionFieldController<TrackingStatus> {
  return new SelectionFieldController<TrackingStatus>({
    items: prompt.statuses,
    required: prompt.required,
    autoSelectFirst: false,
    initial: currentTrackingStatus(prompt),
  });
}

/** A required choice with nothing chosen (an empty list included) cannot be confirmed. */
export function canConfirmTracking(selection: SelectionFieldController<TrackingStatus>): boolean {
  return selection.valid;
}
