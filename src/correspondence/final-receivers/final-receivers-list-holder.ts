import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { withReturnedEntry } from './final-receiver-group';
import type { FinalReceiverGroup } from './final-receiver-group';

export interface FinalReceiversListArguments {
  /** The chosen signatory, whose receivers the entry form searches. */
  readonly destinationSenderStaffId: string;
  readonly entries: readonly FinalReceiverGroup[];
  /** True when the draft settings do not say. */
  readonly bccAllowed: boolean;
}

/** The final receivers list page: the entries, changed by the entry form and by removal. */
export class FinalReceiversListHolder extends ScreenStateHolder<readonly FinalReceiverGroup[]> {
  constructor(readonly args: FinalReceiversListArguments) {
    super({ initialStatus: 'value', data: args.entries });
  }

  entryReturned(entry: FinalReceiverGroup | undefined, editing: boolean): void {
    if (entry !== undefined) this.setData(withReturnedEntry(this.data, entry, editing));
  }

  remove(entry: FinalReceiverGroup): void {
    this.setData(this.data.filter((kept) => kept.id !== entry.id));
  }
}
