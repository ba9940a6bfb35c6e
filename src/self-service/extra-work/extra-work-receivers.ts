import type { ExtraWorkReceiver } from '../../models/correspondence/extra-work-receiver';
import type { ExtraWorkReceiverPage } from '../../models/correspondence/extra-work-receiver-page';
import type { ExtraWorkDurationType } from '../../models/self-service/extra-work-request-record';
import type { ExtraWorkRepository } from '../../data/self-service/extra-work-repository';
import { succeeded } from '../../network/api/server-result';
import type { ExtraWorkDecisionRequest } from '../../network/bodies/self-service/extra-work-decision-request';
import type { ExtraWorkRequest } from '../../network/bodies/self-service/extra-work-request';
import { receiverWriters } from '../frame/receiver-rules';
import type { ReceiversFlow } from '../frame/receivers-flow';
import { stepAnswerOf } from '../frame/step-answer';
import type { ExtraWorkApiClient } from './extra-work-api-client';
import { extraWorkReceiverId } from './extra-work-rules';

export interface ExtraWorkReceiverParts {
  readonly api: Pick<ExtraWorkApiClient, 'save' | 'finalDecide'>;
  readonly repository: Pick<ExtraWorkRepository, 'loadExtraWorkReceivers' | 'storeLastDurationType'>;
}

/**
 * What the receivers page of extra work is opened with: the decision (none from the form), the step answer,
 * the request to save (none from the details) and the owner's id ("" from the form).
 */
export interface ExtraWorkReceiversArgument {
  readonly decision: ExtraWorkDecisionRequest | undefined;
  readonly answer: ExtraWorkReceiverPage;
  readonly request: ExtraWorkRequest | undefined;
  readonly ownerId: string;
}

/**
 * The candidates the answer offers; the kind's own list only when the answer has no "AllowedReceivers" at
 * all (an empty list is used as it is). A failed list may be asked again by the page's retry.
 */
function fallbackOf(parts: ExtraWorkReceiverParts, route: ExtraWorkReceiversArgument, durationType: ExtraWorkDurationType) {
  return async () => {
    if (route.answer.AllowedReceivers !== undefined) return succeeded<readonly ExtraWorkReceiver[]>(route.answer.AllowedReceivers);
    return parts.repository.loadExtraWorkReceivers({ durationType, encOwnerGuid: route.ownerId });
  };
}

/** The receivers flow of a new request (saved with them) or of a decision (sent with the final decision). */
export function extraWorkReceiversFlow(parts: ExtraWorkReceiverParts, route: ExtraWorkReceiversArgument): ReceiversFlow<ExtraWorkReceiver> {
  const { decision, request } = route;
  const durationType = decision?.ExtraWorkDurationType ?? request?.DurationType ?? 'daily';
  return {
    screenName: 'ExtraWorkReceiverRoute',
    titleKey: 'extra_work_select_receivers',
    answer: stepAnswerOf<ExtraWorkReceiver>(route.answer),
    fallback: fallbackOf(parts, route, durationType),
    write: receiverWriters.extraWork,
    send:
      decision !== undefined
        ? (receivers) => parts.api.finalDecide({ ...decision, Receivers: [...receivers] })
        : async (receivers) => {
            const saved = await parts.api.save({ ...request!, Receivers: [...receivers] });
            if (saved.ok) await parts.repository.storeLastDurationType(durationType);
            return saved;
          },
    successKey: decision !== undefined ? 'successful_final_decide' : 'operation_successful',
    idOf: extraWorkReceiverId,
  };
}
