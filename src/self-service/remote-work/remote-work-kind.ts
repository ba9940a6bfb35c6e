/*
 * Fits remote work into the shared time-request screens by describing it as three sets of
 * functions: cartable, form and details. The pages hand remoteWorkKind to those screens, which get
 * the services from it and pass them to the builder they need. From there server steps go to
 * remoteWorkApi, the states go through remoteWorkRepository, and the conversions between records
 * and requests are left to the rules. The builders keep nothing themselves beyond the services
 * they were given.
 */
import { loadRemoteWorkFolders } from '../../data/request-folders/request-folder-loaders';
import { timeKeeperPermission } from '../../data/access/permission-item';
import type { RequestReceiver2 } from '../../models/correspondence/request-receiver-2';
import type { RemoteWorkCartableItem } from '../../models/self-service/remote-work-cartable-item';
import type { RemoteWorkRequestRecord } from '../../models/self-service/remote-work-request-record';
import type { RemoteWorkDecisionRequest } from '../../network/bodies/self-service/remote-work-decision-request';
import type { RemoteWorkRequest } from '../../network/bodies/self-service/remote-work-request';
import type { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import { remoteWorkServices } from './remote-work-services';
import type { RemoteWorkServices } from './remote-work-services';
import type { TimeRequestKind } from '../time-request/time-request-kind';
import type { TimeRequestDetailKind } from '../time-request/time-request-details-state-holder';
import type { TimeRequestFormKind } from '../time-request/time-request-form-state-holder';
import { timeRequestTileDate } from '../time-request/time-request-rules';
import type { RemoteWorkFormData } from './remote-work-api-client';
import { requestTileOf } from '../frame/request-rules';
import { remoteWorkDecision, remoteWorkDecisionWarning, remoteWorkReading, remoteWorkSubmission, remoteWorkTimesCheck, remoteWorkView } from './remote-work-rules';

/**
 * The builders ask for these three services only, so a caller can supply them without the whole of
 * RemoteWorkServices.
 */
type Services = Pick<RemoteWorkServices, 'remoteWorkApi' | 'remoteWorkRepository' | 'folderTree'>;

/** The remote-work cartable: folders under remoteWorkRoot, the two folder pages, its tile and its screens. */
export function remoteWorkCartableKind(
  services: Services,
  staffId: () => Promise<string | undefined>,
  screens: Pick<ScreenNavigator, 'open'>,
): CartableKind<TimeKeeperFolderFlag, RemoteWorkCartableItem> {
  return {
    titleKey: 'remote_work',
    tileIcon: 'ess/remote_work_cartable_icon.svg',
    rights: { viewDetail: timeKeeperPermission('viewRemoteWorkDetail'), send: [timeKeeperPermission('sendRemoteWork')] },
    // The loader's state reports are dropped by the empty emitState; its results reach the
    // cartable through `listener`. The staff id is passed as a function, so the loader decides
    // when to ask for it.
    loadFolders: (access, listener) =>
      loadRemoteWorkFolders({ fetchTree: () => services.folderTree.fetchFolderTree(), access, listener, staffId, emitState: () => undefined }),
    // The page's staffId is renamed to `staff` to keep it apart from the outer staffId, which is a
    // function. folder.Flag is used twice, to choose the endpoint and inside the body, so the two
    // always agree.
    fetchPage: ({ folder, staffId: staff, pageNo, pageSize }) =>
      services.remoteWorkApi.fetchFolderPage(folder.Flag, { encFolderID: folder.encFolderID, PageNo: pageNo, PageSize: pageSize, FolderFLag: folder.Flag, EncStaffId: staff }),
    // A folder that is neither of the two named ones gets the role "other".
    roleOf: (folder) => (folder === 'remoteWorkIncoming' ? 'incoming' : folder === 'remoteWorkOutgoing' ? 'outgoing' : 'other'),
    tileOf: (item) => requestTileOf(item, timeRequestTileDate(item)),
    // The same node guid is the tile's key and the id given to the details route, so a tile and
    // the screen it opens refer to one workflow node.
    itemKey: (item) => item.encWorkflowInstanceNodeGuid,
    // Resolves with an ItemActionResult, so the cartable can learn what was done to the item.
    openDetails: (item) => screens.open<ItemActionResult>('remoteWorkDetail', { id: item.encWorkflowInstanceNodeGuid }),
    // Resolves with true once a request was completed, as the create page closes with it.
    openCreate: () => screens.open<boolean>('remoteWorkCartableCreate', {}),
  };
}

/**
 * The form's steps depend on one another: initialise brings the form, remoteWorkSubmission joins
 * it with the user's input, and validate and resume both take the request that results.
 */
export function remoteWorkFormKind(services: Services): TimeRequestFormKind<RemoteWorkFormData, RemoteWorkRequest, RequestReceiver2> {
  const api = services.remoteWorkApi;
  return {
    // May be answered from the list on the device, unlike initialise, which asks the server.
    readStates: () => services.remoteWorkRepository.readStates(),
    initialise: () => api.initializeRequest(),
    // The states open to choice come with each form, not from the states list.
    selectableGuids: (form) => form.selectableStateGuids,
    submission: remoteWorkSubmission,
    validate: (request) => api.validate(request),
    resume: (request) => api.resume(request),
    choosesReceivers: false,
  };
}

/**
 * Reads one record, by node or by record guid, and feeds it to the view, the date check and the
 * decision, so all three work from the same details.
 */
export function remoteWorkDetailKind(services: Services): TimeRequestDetailKind<RemoteWorkRequestRecord, RemoteWorkDecisionRequest, RequestReceiver2> {
  const api = services.remoteWorkApi;
  return {
    reading: remoteWorkReading,
    readByNode: (id) => api.detailsByNode(id),
    readByRecord: (id) => api.detailsByRecord(id),
    alertOpened: (alertId) => api.alertOpened(alertId),
    readStates: () => services.remoteWorkRepository.readStates(),
    // Asks the server even when a list is stored, for when the one from readStates is not enough.
    refreshStates: () => services.remoteWorkRepository.refreshStates(),
    view: remoteWorkView,
    applyRight: timeKeeperPermission('applyRemoteWork'),
    decision: remoteWorkDecision,
    // Only the person's id and the times are sent, taken from the loaded details and not from
    // anything typed on the screen.
    precheck: (detail) => api.confirmDateAvailable(remoteWorkTimesCheck(detail)),
    // Takes a finished decision only; remoteWorkDecision gives undefined when the details are
    // incomplete, and that must be dealt with before this call.
    reply: (decision) => api.reply(decision),
    warningCode: remoteWorkDecisionWarning,
    terminate: (detail) => api.terminate(detail.encRemoteWorkGuid ?? ''),
    choosesReceivers: false,
  };
}

/** The remote-work kind: its answers never ask for receivers. */
export const remoteWorkKind: TimeRequestKind<
  RemoteWorkServices,
  RemoteWorkCartableItem,
  RemoteWorkFormData,
  RemoteWorkRequest,
  RemoteWorkRequestRecord,
  RemoteWorkDecisionRequest,
  RequestReceiver2
> = {
  // A function, so the services are fetched when a screen asks and not while this module loads.
  services: () => remoteWorkServices(),
  // The cartable also needs the staff id and the navigator, taken from services.base; the form and
  // the details need the services alone, so their builders are passed as they are.
  cartable: (services) => remoteWorkCartableKind(services, services.base.staffId, services.base.screens),
  form: remoteWorkFormKind,
  detail: remoteWorkDetailKind,
  routes: { cartable: 'RemoteWorkPageRoute', create: 'RemoteWorkCreateRoute', detail: 'RemoteWorkDetailRoute' },
  titleKeys: { create: 'remote_work_request', detail: 'remote_work_request' },
};
