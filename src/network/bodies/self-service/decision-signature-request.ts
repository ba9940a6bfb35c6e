import { bool, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Sent from the mission workflow page with the chosen decision and the signature tied to it. */
export const DecisionSignatureRequest = requestRecord('DecisionSignatureRequest', {
  encStateGuid: text(),
  encSignatureID: nullable(text()),
  needSignature: bool(),
});
export type DecisionSignatureRequest = RecordType<typeof DecisionSignatureRequest>;

/** No state chosen sends an empty text; settings without the flag send false. */
export function decisionSignatureRequest(
  stateGuid: string | undefined,
  signatureId: string | undefined,
  needSignature: boolean | undefined,
): DecisionSignatureRequest {
  return {
    encStateGuid: stateGuid ?? '',
    ...(signatureId === undefined ? {} : { encSignatureID: signatureId }),
    needSignature: needSignature ?? false,
  };
}
