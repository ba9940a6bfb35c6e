import type { PickableItem, SearchablePickerController } from '../../shell/fields/searchable-picker-controller';
import { candidatesForType, receiverRoles, receiverTypeAllowed } from './receiver-rules';
import type { ReceiverCandidate, ReceiverRole } from './receiver-rules';

export type ReceiverPickersStatus = 'loading' | 'loaded';

/** The candidates, the picker and whether the role is offered, for each of to, cc and bcc. */
export interface ReceiverPickersState<R, P extends PickableItem> {
  readonly toCandidates: readonly R[];
  readonly ccCandidates: readonly R[];
  readonly bccCandidates: readonly R[];
  readonly toPicker: SearchablePickerController<P>;
  readonly ccPicker: SearchablePickerController<P>;
  readonly bccPicker: SearchablePickerController<P>;
  readonly toAllowed: boolean;
  readonly ccAllowed: boolean;
  readonly bccAllowed: boolean;
  readonly status: ReceiverPickersStatus;
}

/** A copy in which any of the ten fields may be replaced; the others are kept. */
export function copyReceiverPickersState<R, P extends PickableItem>(
  state: ReceiverPickersState<R, P>,
  change: Partial<ReceiverPickersState<R, P>>,
): ReceiverPickersState<R, P> {
  return { ...state, ...change };
}

/**
 * The loaded state: a candidate goes to each role whose bit its allowed types hold (none without them);
 * a role is offered when the request's allowed receiver types hold its bit. Each picker starts empty.
 */
export function buildReceiverPickersState<R extends ReceiverCandidate, P extends PickableItem>(
  candidates: readonly R[],
  allowedTypes: number | undefined,
  makePicker: (role: ReceiverRole, candidates: readonly R[]) => SearchablePickerController<P>,
): ReceiverPickersState<R, P> {
  const [to, cc, bcc] = receiverRoles.map((role) => candidatesForType(candidates, role)) as [R[], R[], R[]];
  return {
    toCandidates: to,
    ccCandidates: cc,
    bccCandidates: bcc,
    toPicker: makePicker('to', to),
    ccPicker: makePicker('cc', cc),
    bccPicker: makePicker('bcc', bcc),
    toAllowed: receiverTypeAllowed(allowedTypes, 'to'),
    ccAllowed: receiverTypeAllowed(allowedTypes, 'cc'),
    bccAllowed: receiverTypeAllowed(allowedTypes, 'bcc'),
    status: 'loaded',
  };
}

export interface OfferedPicker<P extends PickableItem> {
  readonly role: ReceiverRole;
  readonly controller: SearchablePickerController<P>;
}

/** The pickers of the offered roles, in the order to, cc, bcc. */
export function offeredPickers<R, P extends PickableItem>(state: ReceiverPickersState<R, P> | undefined): OfferedPicker<P>[] {
  if (state === undefined) return [];
  const all: [ReceiverRole, boolean, SearchablePickerController<P>][] = [
    ['to', state.toAllowed, state.toPicker],
    ['cc', state.ccAllowed, state.ccPicker],
    ['bcc', state.bccAllowed, state.bccPicker],
  ];
  return all.filter(([, allowed]) => allowed).map(([role, , controller]) => ({ role, controller }));
}

/** Every picker of the state, offered or not, for disposing. */
export function allPickers<R, P extends PickableItem>(state: ReceiverPickersState<R, P>): SearchablePickerController<P>[] {
  return [state.toPicker, state.ccPicker, state.bccPicker];
}
