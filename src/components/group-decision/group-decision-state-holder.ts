import type { SignatureService } from '../../data/base-info/signature-list-holder';
import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { AppFailure } from '../../shell/failures/app-failure';
import { StateHolder } from '../../shell/state/state-holder';
import type { TextKey } from '../../shell/localisation/localisation';

export type GroupDecision = 'accept' | 'deny';

/** What the sheet answers on confirm; the signature may be left out. */
export interface GroupDecisionAnswer {
  readonly rejectBlockedDate: boolean;
  readonly signature: SignatureItem | undefined;
}

export interface GroupDecisionState {
  readonly decision: GroupDecision;
  /** How many requests the decision is for. */
  readonly count: number;
  readonly rejectBlockedDate: boolean;
  /** Absent while loading. */
  readonly signatures: readonly SignatureItem[] | undefined;
  readonly selectedSignature: SignatureItem | undefined;
  /** Why the signatures could not be read; the sheet still confirms without one. */
  readonly signaturesFailure: AppFailure | undefined;
}

/** The confirm button's text: the decision's label with the count as its argument. */
export function confirmLabelKey(decision: GroupDecision): TextKey {
  return decision === 'accept' ? 'group_decide_action_title_accept' : 'group_decide_action_title_deny';
}

/** The group decision sheet: the blocked-date choice and one optional signature of the user. */
export class GroupDecisionStateHolder extends StateHolder<GroupDecisionState> {
  constructor(
    decision: GroupDecision,
    count: number,
    private readonly signatures: Pick<SignatureService, 'readSignatures'>,
  ) {
    super({ decision, count, rejectBlockedDate: false, signatures: undefined, selectedSignature: undefined, signaturesFailure: undefined });
  }

  /** A copy with the named fields; the selected signature is always the one given (none when left out). */
  private copy(change: Partial<Omit<GroupDecisionState, 'selectedSignature'>>, selectedSignature?: SignatureItem): void {
    this.emit({ ...this.state, ...change, selectedSignature });
  }

  async load(): Promise<void> {
    const read = await this.signatures.readSignatures();
    if (this.isClosed) return;
    if (read.ok) this.copy({ signatures: read.value ?? [] });
    else this.copy({ signatures: [], signaturesFailure: read.failure });
  }

  setRejectBlockedDate(on: boolean): void {
    this.copy({ rejectBlockedDate: on }, this.state.selectedSignature);
  }

  /** Choosing the chosen one again clears the choice. */
  toggleSignature(signature: SignatureItem): void {
    this.copy({}, this.state.selectedSignature === signature ? undefined : signature);
  }

  answer(): GroupDecisionAnswer {
    return { rejectBlockedDate: this.state.rejectBlockedDate, signature: this.state.selectedSignature };
  }
}
