import type { SignatureItem } from '../../models/correspondence/signature-item';
import type { ServerResult } from '../../network/api/server-result';
import { ServiceKey } from '../../shell/registry/service-registry';
import { StateHolder } from '../../shell/state/state-holder';
import type { CacheOperationsOf } from '../cache/cache-operations';
import type { signaturesList } from '../cache/signatures-list';

/** The user's signatures, cache first under "rHbEwH24fQ"; the read never stores (see `signaturesList`). */
export type SignatureService = CacheOperationsOf<typeof signaturesList>;

/** A factory: the signature list over "sharedPreferences" and the common module's API service. */
export const SignatureServiceKey = new ServiceKey<SignatureService>('SignatureService');

/** The signatures a form offers and the one chosen; `signatures` is absent while they load. */
export interface SignatureChoice {
  readonly signatures: readonly SignatureItem[] | undefined;
  readonly selectedSignature: SignatureItem | undefined;
}

export const noSignatureChoice: SignatureChoice = { signatures: undefined, selectedSignature: undefined };

/**
 * Holds a form's signature choice; a form with more to hold passes its own state, which keeps every other
 * value through both steps. Loading the list clears the choice, choosing keeps the list.
 */
export class SignatureListHolder<S extends SignatureChoice = SignatureChoice> extends StateHolder<S> {
  constructor(
    private readonly service: Pick<SignatureService, 'readSignatures'>,
    initial: S,
  ) {
    super(initial);
  }

  /** Emits the list with nothing chosen; a failed read emits nothing and hands the failure back. */
  async loadSignatureList(): Promise<ServerResult<readonly SignatureItem[]>> {
    const read = await this.service.readSignatures();
    if (read.ok) this.emit({ ...this.state, signatures: read.value, selectedSignature: undefined });
    return read;
  }

  /** None clears the choice. */
  chooseSignature(signature: SignatureItem | undefined): void {
    this.emit({ ...this.state, selectedSignature: signature });
  }
}
