import { ReceiverCandidate } from '../../models/correspondence/receiver-candidate';
import type { ReceiverCandidateKind } from '../../models/correspondence/receiver-candidate-kind';
import type { ApiService } from '../../network/api/api-service';
import type { ServerResult } from '../../network/api/server-result';
import { SenderKeywordRequest } from '../../network/bodies/correspondence/sender-keyword-request';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import type { PickableItem } from '../../shell/fields/searchable-picker-controller';
import { ServiceKey } from '../../shell/registry/service-registry';

/** A receiver the server offers for a destination sender: a staff, a staff group or an external person. */
export interface DestinationReceiverOption extends PickableItem {
  readonly id: string;
  readonly title: string;
  readonly kind: ReceiverCandidateKind;
}

export function destinationReceiverOption(id: string, title: string, kind: ReceiverCandidateKind): DestinationReceiverOption {
  return { id, title, kind };
}

/** The receivers the server finds for a keyword on behalf of a destination sender (the draft's signatory). */
export class DestinationReceiverSearch {
  constructor(private readonly api: Pick<ApiService, 'result'>) {}

  async search(destinationSenderStaffId: string, keyword: string): Promise<ServerResult<readonly DestinationReceiverOption[]>> {
    const answer = await this.api.result(
      bodyCall(
        CorrespondenceEndpoint.availableDraftDestinationReceivers,
        SenderKeywordRequest.write({ destinationSenderStaffID: destinationSenderStaffId, keyword }),
        jsonAnswer(ReceiverCandidate.readList),
      ),
    );
    if (!answer.ok) return answer;
    return { ok: true, value: answer.value.map((candidate) => destinationReceiverOption(candidate.ID, candidate.FullTitle, candidate.Type)) };
  }
}

/** A factory over the document-manager module's "moduledApiService". */
export const DestinationReceiverSearchKey = new ServiceKey<DestinationReceiverSearch>('DestinationReceiverSearch');
