import type { ShareOutcome, ShareRequest, ShareSheet } from './share-sheet';

/** Keeps what was shared; answers with `outcome`, or rejects with `failWith` when set. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | undefined;

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.outcome);
  }
}
