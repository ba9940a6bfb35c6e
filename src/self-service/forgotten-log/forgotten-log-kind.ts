/*
 * Plugs forgotten logs into the shared time-request pages by supplying the callbacks and settings
 * those pages work from. The cartable lists folders and tiles and opens screens, the form part
 * prepares and checks a request, and the detail part reads one and carries a decision. Where
 * receivers must be chosen, a save or decision flow wraps the pending body and sends it once the
 * choice is made. The same services object runs through all of them, while the staff position is
 * passed as a function and read when needed.
 */
import type { TextKey } from '../../shell/localisation/localisation';
import { loadForgottenLogFolders } from '../../data/request-folders/request-folder-loaders';
import { timeKeeperPermission } from '../../data/access/permission-item';
import type { RequestReceiver } from '../../models/correspondence/request-receiver';
import type { ForgottenLogCartableItem } from '../../models/self-service/forgotten-log-cartable-item';
import type { ForgottenLogRequestRecord } from '../../models/self-service/forgotten-log-request-record';
import type { ForgottenLogDecisionRequest } from '../../network/bodies/self-service/forgotten-log-decision-request';
import type { ForgottenLogRequest } from '../../network/bodies/self-service/forgotten-log-request';
import { failed, succeeded } from '../../network/api/server-result';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import { requestTileOf } from '../frame/request-rules';
import { receiverWriters } from '../frame/receiver-rules';
import type { ReceiversFlow } from '../frame/receivers-flow';
import type { StepAnswer } from '../frame/step-answer';
import type { ForgottenLogFormData } from './forgotten-log-api-client';
import {
  forgottenLogDecision,
  forgottenLogDecisionWarning,
  forgottenLogReading,
  forgottenLogReceiverId,
  forgottenLogSubmission,
  forgottenLogTimesCheck,
  forgottenLogView,
} from './forgotten-log-rules';
import { forgottenLogServices } from './forgotten-log-services';
import type { ForgottenLogServices } from './forgotten-log-services';
import type { TimeRequestKind } from '../time-request/time-request-kind';
import type { TimeRequestDetailKind } from '../time-request/time-request-details-state-holder';
import type { TimeRequestFormKind } from '../time-request/time-request-form-state-holder';
import { suggestionsOf, timeRequestTileDate, TimeRequestFailure } from '../time-request/time-request-rules';

/**
 * Lists just the services the builders use. The base services are left out, so the staff position
 * and the navigator come in as separate parameters.
 */
type Services = Pick<ForgottenLogServices, 'forgottenLogApi' | 'forgottenLogRepository' | 'folderTree' | 'hotKeys'>;

/** The forgotten-log cartable: folders under forgottenLogRoot, the two folder pages, its tile and its screens. */
export function forgottenLogCartableKind(
  services: Services,
  staffId: () => Promise<string | undefined>,
  screens: Pick<ScreenNavigator, 'open'>,
): CartableKind<TimeKeeperFolderFlag, ForgottenLogCartableItem> {
  // Viewing takes a single permission and sending a list of them, here with one entry.
  return {
    titleKey: 'forgotten_log',
    tileIcon: 'ess/forgather_log_cartable_icon.svg',
    rights: { viewDetail: timeKeeperPermission('viewForgottenLogDetail'), send: [timeKeeperPermission('sendForgottenLog')] },
    // The staff position goes in as a function, for the loader to resolve. States emitted through
    // emitState are dropped, while the caller's listener is handed on unchanged.
    loadFolders: (access, listener) =>
      loadForgottenLogFolders({ fetchTree: () => services.folderTree.fetchFolderTree(), access, listener, staffId, emitState: () => undefined }),
    // One flag serves twice: as the argument that selects the endpoint and as folderFLag in the
    // body. Taking both from the same folder keeps them in agreement.
    fetchPage: ({ folder, staffId: staff, pageNo, pageSize }) =>
      services.forgottenLogApi.fetchFolderPage(folder.Flag, { encFolderID: folder.encFolderID, pageNo, pageSize, folderFLag: folder.Flag, encStaffId: staff }),
    // Only two folders have a direction: forgottenLogIncoming gives incoming, forgottenLogOutgoing
    // gives outgoing, and any other value falls through to other.
    roleOf: (folder) => (folder === 'forgottenLogIncoming' ? 'incoming' : folder === 'forgottenLogOutgoing' ? 'outgoing' : 'other'),
    tileOf: (item) => requestTileOf(item, timeRequestTileDate(item)),
    // The workflow node guid identifies the tile and is also the id handed to the details screen,
    // so a tile and its details refer to the same node.
    itemKey: (item) => item.encWorkflowInstanceNodeGuid,
    // The result type tells the cartable what to do with the item after closing; openCreate yields
    // a boolean instead, true once a request was sent.
    openDetails: (item) => screens.open<ItemActionResult>('forgottenLogDetail', { id: item.encWorkflowInstanceNodeGuid }),
    openCreate: () => screens.open<boolean>('forgottenLogCartableCreate', {}),
  };
}

/**
 * Supplies the create form with its steps. The data from initialise goes into
 * forgottenLogSubmission together with the user's input, and that one request is then passed to
 * validate and resume.
 */
export function forgottenLogFormKind(services: Services): TimeRequestFormKind<ForgottenLogFormData, ForgottenLogRequest, RequestReceiver> {
  const api = services.forgottenLogApi;
  return {
    // Read through the repository, so stored states can answer without a server call; the form
    // data then names which of them may be selected.
    readStates: () => services.forgottenLogRepository.readStates(),
    initialise: () => api.initializeRequest(),
    selectableGuids: (form) => form.selectableStateGuids,
    submission: forgottenLogSubmission,
    validate: (request) => api.validate(request),
    resume: (request) => api.resume(request),
    choosesReceivers: true,
  };
}

/**
 * Supplies the details page with reading, checking and deciding. The reading rules settle whether
 * an id is a node or a record, and the matching read function follows from that.
 */
export function forgottenLogDetailKind(services: Services): TimeRequestDetailKind<ForgottenLogRequestRecord, ForgottenLogDecisionRequest, RequestReceiver> {
  const api = services.forgottenLogApi;
  return {
    reading: forgottenLogReading,
    readByNode: (id) => api.detailsByNode(id),
    readByRecord: (id) => api.detailsByRecord(id),
    // Takes the alert's own id, which is separate from the node or record id that the details are
    // read by.
    alertOpened: (alertId) => api.alertOpened(alertId),
    readStates: () => services.forgottenLogRepository.readStates(),
    // The hot keys are converted only on success. A failure is returned as it came, so the page
    // receives the original reason and not an empty suggestion list.
    suggestions: async () => {
      const hotKeys = await services.hotKeys();
      return hotKeys.ok ? succeeded(suggestionsOf(hotKeys.value)) : hotKeys;
    },
    view: forgottenLogView,
    applyRight: timeKeeperPermission('applyForgottenLog'),
    decision: forgottenLogDecision,
    // Builds the check from the loaded details, so it covers the moments stored in the request and
    // needs nothing from the decision.
    precheck: (detail) => api.confirmDateAvailable(forgottenLogTimesCheck(detail)),
    // The first half of a decision; the final half is sent by the flow built in
    // forgottenLogDecisionFlow, after receivers are chosen.
    reply: (decision) => api.reply(decision),
    warningCode: forgottenLogDecisionWarning,
    // Uses the forgotten-log guid because ending the request addresses the log itself, whereas
    // reading and replying go by workflow node.
    terminate: (detail) => api.terminate(detail.encForgottenLogGuid),
    choosesReceivers: true,
  };
}

/**
 * The fallback list of the current position, read only when the answer leaves "AllowedReceivers" out: the
 * shared page asks its fallback whenever the candidates are empty, so a named empty list answers itself.
 */
function fallbackOf(services: Services, staffId: () => Promise<string | undefined>) {
  // The position is resolved when the fallback is asked, not when the flow is built, so a change
  // in between is respected.
  return async () => {
    const owner = await staffId();
    // Without a position there is no owner to ask for, so this returns a failure result before the
    // cache or the server is touched.
    if (owner === undefined) return failed(new TimeRequestFailure('cartable_no_current_position'));
    return services.forgottenLogRepository.readReceivers(owner);
  };
}

/**
 * Holds what both flows share; they differ in the send function and the success text. With no
 * candidates and named true, the fallback answers an empty list without any request. With named
 * false, the same empty candidates lead to the position's stored or fetched receivers.
 */
function receiversFlow(
  services: Services,
  staffId: () => Promise<string | undefined>,
  answer: StepAnswer<RequestReceiver>,
  named: boolean,
  send: ReceiversFlow<RequestReceiver>['send'],
  successKey: TextKey,
): ReceiversFlow<RequestReceiver> {
  return {
    screenName: 'LeaveReceiverRoute',
    titleKey: 'letter_forward_select_receivers',
    answer,
    fallback: named ? () => Promise.resolve(succeeded([])) : fallbackOf(services, staffId),
    write: receiverWriters.forgottenLog,
    send,
    successKey,
    idOf: forgottenLogReceiverId,
  };
}

/** The receivers of a new request, saved with them. */
export function forgottenLogSaveFlow(
  services: Services,
  staffId: () => Promise<string | undefined>,
  request: ForgottenLogRequest,
  answer: StepAnswer<RequestReceiver>,
  named: boolean,
): ReceiversFlow<RequestReceiver> {
  // Receivers must come after the spread to win over the empty list from forgottenLogSubmission:
  // with two people chosen, the body has two receivers, and the original request stays unchanged
  // for another attempt.
  const send = (receivers: readonly RequestReceiver[]) => services.forgottenLogApi.save({ ...request, Receivers: receivers });
  return receiversFlow(services, staffId, answer, named, send, 'operation_successful');
}

/** The receivers of a decision, sent with the final decision. */
export function forgottenLogDecisionFlow(
  services: Services,
  staffId: () => Promise<string | undefined>,
  decision: ForgottenLogDecisionRequest,
  answer: StepAnswer<RequestReceiver>,
  named: boolean,
): ReceiversFlow<RequestReceiver> {
  // The decision still holds the receivers offered by the details, or null, so the override
  // matters: if five were offered and one chosen, the body must name one, not five.
  const send = (receivers: readonly RequestReceiver[]) => services.forgottenLogApi.finalDecide({ ...decision, Receivers: receivers });
  return receiversFlow(services, staffId, answer, named, send, 'successful_final_decide');
}

/** The forgotten-log kind: everything its cartable, form, details and receivers are built from. */
export const forgottenLogKind: TimeRequestKind<
  ForgottenLogServices,
  ForgottenLogCartableItem,
  ForgottenLogFormData,
  ForgottenLogRequest,
  ForgottenLogRequestRecord,
  ForgottenLogDecisionRequest,
  RequestReceiver
> = {
  // Wrapped in a function so that importing this module does not yet ask for the services.
  services: () => forgottenLogServices(),
  // Adds the position and navigator from the base services, which the cartable builder cannot
  // reach through its narrower services type.
  cartable: (services) => forgottenLogCartableKind(services, services.base.staffId, services.base.screens),
  form: forgottenLogFormKind,
  detail: forgottenLogDetailKind,
  routes: { cartable: 'ForgottenLogPageRoute', create: 'ForgottenLogCreateRoute', detail: 'ForgottenLogDetailRoute' },
  titleKeys: { create: 'create_forgotten_log', detail: 'forgotten_log_request' },
  // The named flag is passed on untouched and decides later whether an empty answer may use the
  // fallback receivers.
  saveFlow: (services, request, answer, named) => forgottenLogSaveFlow(services, services.base.staffId, request, answer, named),
  // Mirrors saveFlow, but the pending body is a decision and choosing receivers ends in
  // finalDecide instead of save.
  decisionFlow: (services, decision, answer, named) => forgottenLogDecisionFlow(services, services.base.staffId, decision, answer, named),
};
