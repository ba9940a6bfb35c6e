// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModuleList } from '../modules/module-list';
import type { ServerModule } from '../modules/server-module';
import { AuthenticationEndpoint } from './authentication-endpoint';
import { composeUrl, relayUrl } from './compose-url';
import type { UrlDelegate } from './compose-url';
import type { Endpoint } from './endpoint';
import { endpointText } from './endpoint';
import { endpointCatalogue } from './endpoint-catalogue';
import { GeneralEndpoint } from './general-endpoint';
import type { ServerAddressParts } from './server-url';

type Paths = readonly (readonly [string, string])[];

const authenticationEndpointPaths: Paths = [
  ['checkServerAvailable', '/core/kernel/core/available'],
  ['loginInfo', '/mobile/authentication/loginInfo'],
  ['loginByPassword', '/mobile/authentication/login'],
  ['loginByToken', '/mobile/authentication/loginByToken'],
  ['sendOtp', '/mobile/authentication/sendOtp'],
  ['validateOtp', '/mobile/authentication/validateOtp'],
  ['logoutSession', '/mobile/authentication/logoutSession'],
  ['logout', '/mobile/authentication/logout'],
  ['getCKEditor', '/core/kernel/core/staticFile/GetCKEditor'],
  ['rsaInfo', '/mobile/Authentication/GetRSAInfo'],
  ['loginByQrCode', '/mobile/Authentication/LoginByQrCode'],
];

const generalEndpointPaths: Paths = [
  ['configuration', '/configuration/configuration/configuration'],
  ['download', '/file/download/download'],
  ['pdfDownload', '/file/download/downloadPdfFile'],
  ['signature', '/configuration/configuration/signature'],
  ['alertsList', '/alert/alert/GetPagedAlerts'],
  ['beginChunkUpload', '/file/upload/beginChunkUpload'],
  ['chunkUpload', '/file/upload/chunkUpload'],
  ['chunkUploadStore', '/file/upload/chunkUploadStore'],
  ['deleteFile', '/file/commonFileOperation/deleteFileByEncryptedId'],
  ['getSmartHTMLContent', '/file/smartfile/getsmarthtmlcontent'],
  ['setSmartHTMLContent', '/file/smartfile/setsmarthtmlcontent'],
  ['groupMembers', '/staffGroup/staffGroup/getMembers'],
  ['markAsRead', '/alert/alert/markasread'],
  ['unreadAlertsCount', '/alert/alert/GetCurrentUserUnreadAlertCount'],
  ['fileThumbnail', '/file/download/downloadFileThumbnail'],
];

const correspondenceEndpointPaths: Paths = [
  ['letterForward', '/letter/forward'],
  ['letterConfig', '/letter/configuration'],
  ['getAllLetters', '/folder/Letter/GetAll'],
  ['getAllDrafts', '/folder/Draft/GetAll'],
  ['getAllByDeadLines', '/folder/Letter/GetAllByDeadLines'],
  ['getAllByDatePeriod', '/folder/Draft/GetAllByDatePeriod'],
  ['getAllFolders', '/folder/folder'],
  ['getLetterDetails', '/letter/letter/get'],
  ['getLetterDetailsFromReference', '/letter/reference/openletterreference'],
  ['getLetterReferences', '/letter/reference/getLetterPrecedent'],
  ['accessorStaffs', '/configuration/configuration/accessorstaffs'],
  ['getTags', '/Tag/Tag/GetTagByReferenceInfo'],
  ['getDraftDetails', '/draft/draft'],
  ['getDraftReferences', '/draft/reference/getReferences'],
  ['getAccessorSecretarial', '/configuration/configuration/accessorsecretarials'],
  ['getDraftIndicators', '/configuration/configuration/indicators'],
  ['draftConvert', '/draft/convert'],
  ['checkStaffs', '/letter/forward/checkstaffs'],
  ['letterForwardValidate', '/letter/forward/validateForward'],
  ['letterForwardSingle', '/letter/forward/single'],
  ['getLetterTerminate', '/letter/terminate'],
  ['letterTrace', '/letter/trace'],
  ['draftTrace', '/draft/trace'],
  ['letterTraceInstanceInfo', '/letter/trace/instance'],
  ['letterTracePersonInfo', '/letter/trace/person'],
  ['letterTracePendingInfo', '/pendingletter/trace'],
  ['draftTraceInfo', '/draft/trace/draft'],
  ['getPartitionQueries', '/configuration/configuration/queryPartitions'],
  ['getTagTree', '/Tag/Tag/GetTagTree'],
  ['personalArchiveLetterItems', '/Folder/Letter/GetPersonalArchiveLetterItems'],
  ['getLetterSmartTemplates', '/lettersmarttemplate/select/getlettersmarttemplates'],
  ['copySmartFileHtmlContent', '/lettersmarttemplate/select/copylettersmarttemplatefile'],
  ['getDraftInitialData', '/Draft/Send/GetDraftSendInitialData'],
  ['getDraftForwardInitialData', '/Draft/Send/GetDraftForwardInitialData'],
  ['getDraftReplyInitialData', '/Draft/Send/GetDraftReplyInitialData'],
  ['getEntityFiles', '/commonentities/file/get'],
  ['availableDraftDestinationSenders', '/Draft/Send/GetAvailableDraftDestinationSenders'],
  ['availableDraftDestinationSecretariats', '/Draft/Send/GetAvailableDraftDestinationSecretarials'],
  ['availableDraftDestinationReceivers', '/Draft/Send/GetAvailableDraftDestinationReceivers'],
  ['sendDraft', '/Draft/Send/SendDraft'],
  ['getLetterReferenceSelectInitialDataUrl', '/LetterReference/Select/GetLetterReferenceSelectInitialData'],
  ['searchDraftDestinationSenders', '/Draft/Send/SearchAvailableDraftDestinationSenders'],
  ['draftSign', '/Draft/Draft/Sign'],
  ['isAnyFilesContainsSignatureImage', '/CommonEntities/File/IsAnyFilesContainsSignatureImage'],
  ['unProcessedLetterInstancesCount', '/Dashboard/Dashboard/GetUnProcessedLetterInstancesCount'],
  ['getStaffEntityUnreadCounts', '/Dashboard/Dashboard/StaffEntityUnreadCounts'],
  ['unProcessedDraftInstancesCount', '/Dashboard/Dashboard/GetUnProcessedDraftInstancesCount'],
  ['getAllEntities', '/folder/AllEntities/GetAllStaffBasedEntities'],
];

const meetingEndpointPaths: Paths = [
  ['calendarInfo', '/Calendar/Calendar/GetCalendarInfo'],
  ['eventsByRange', '/Calendar/Calendar/GetEventsByRange'],
  ['forgatherDetails', '/Forgather/Forgather/GetForgatherCompleteInfo'],
  ['instanceForgatherDetails', '/InstanceForgather/InstanceForgather/GetOrDefaultForgatherCompleteInfo'],
  ['recurrenceForgatherDetails', '/RecurrenceForgather/RecurrenceForgather/GetRecurrenceForgatherCompleteInfo'],
  ['accept', '/Forgather/Forgather/Accept'],
  ['tentative', '/Forgather/Forgather/Tentative'],
  ['decline', '/Forgather/Forgather/Decline'],
  ['acceptRecurrence', '/RecurrenceForgather/RecurrenceForgather/Accept'],
  ['tentativeRecurrence', '/RecurrenceForgather/RecurrenceForgather/Tentative'],
  ['declineRecurrence', '/RecurrenceForgather/RecurrenceForgather/Decline'],
  ['acceptInstance', '/InstanceForgather/InstanceForgather/Accept'],
  ['tentativeInstance', '/InstanceForgather/InstanceForgather/Tentative'],
  ['declineInstance', '/InstanceForgather/InstanceForgather/Decline'],
  ['getIncomingForgathers', '/VarnokWidget/Widget/GetIncomingForgathers'],
  ['holidays', '/Calendar/CalendarOccasion/GetHolidayOccasions'],
  ['forgatherSave', '/Forgather/Forgather/Save'],
  ['timeInterferenceCheckerForLocation', '/Location/TimeInterference/TimeInterferenceCheckerForLocation'],
  ['getPersonAndRelatedPeople', '/Member/Member/GetPersonAndRelatedPeople'],
  ['getLocations', '/Location/Location/GetLocations'],
  ['getForgatherTypes', '/ForgatherType/ForgatherType/GetForgatherTypes'],
  ['forgatherUpdate', '/Forgather/Forgather/Update'],
  ['openOrganizerAlert', '/Forgather/Forgather/OpenAlert'],
  ['forgatherCancel', '/Forgather/Forgather/Cancel'],
  ['recommendFutureMeeting', '/RecommendFutureMeeting/RecommendFutureMeeting/GetMeeting'],
  ['finalizeMeeting', '/Forgather/Forgather/Finalize'],
  ['getInitialData', '/Forgather/Forgather/GetInitialData'],
];

const personnelRequestEndpointPaths: Paths = [
  ['reportWorkingYears', '/Report/Configuration/Years'],
  ['reportWorkingPeriods', '/Report/Configuration/WorkingPeriods'],
  ['reportTypes', '/Report/Configuration/ReportTypes'],
  ['reportLastCalculateDate', '/DataRecalculation/DataRecalculation/LastCalculateDate'],
  ['reportCalculateDate', '/DataRecalculation/DataRecalculation/Calculate'],
  ['getReport', '/Report/Report/GetReport'],
  ['downloadReport', '/report/crystalreport'],
  ['personnelNumber', '/Personnel/Personnel/GetPersonnelNo'],
  ['folder', '/Folder/Folder'],
  ['leaveIncoming', '/Folder/Leave/incoming'],
  ['leaveOutgoing', '/Folder/Leave/outgoing'],
  ['leaveDetails', '/Leave/Leave/get'],
  ['leaveState', '/Leave/Configuration/LeaveState'],
  ['leaveTypes', '/Leave/Configuration/LeaveTypes'],
  ['initializeRequest', '/Leave/Leave/InitializeRequest'],
  ['availableLeaveTypes', '/Leave/Configuration/AvailableLeaveTypes'],
  ['remainingInfo', '/Leave/Leave/RemainingInfo'],
  ['duration', '/Leave/Leave/Duration'],
  ['getShiftBaseLeaveInfo', '/Leave/Leave/GetShiftBaseLeaveInfo'],
  ['leaveValidateRequest', '/Leave/Leave/ValidateRequest'],
  ['leaveConfirmExistTimeRecords', '/Leave/Leave/ConfirmExistTimeRecords'],
  ['leaveRequestForNextYear', '/Leave/Leave/ConfirmLeaveRequestForNextYear'],
  ['leaveConfirmUseFromPreusableRemaining', '/Leave/Leave/ConfirmUseFromPreusableRemaining'],
  ['leaveResumeRequest', '/Leave/Leave/ResumeRequest'],
  ['leaveReceiverList', '/Leave/Leave/RecevierList'],
  ['leaveReply', '/Leave/Leave/Reply'],
  ['finalDecide', '/Leave/Leave/FinalDecide'],
  ['leaveSave', '/Leave/Leave/Save'],
  ['confirmIsDateAvailableForRequestConfirmation', '/Leave/Leave/ConfirmIsDateAvailableForRequestConfirmation'],
  ['setLeaveStateToDeniedOfLockedAndTerminateFlow', '/Leave/Leave/SetLeaveStateToDeniedOfLockedAndTerminateFlow'],
  ['openLeaveAlert', '/Leave/Leave/OpenAlert'],
  ['missionIncoming', '/Folder/Mission/Incoming'],
  ['missionOutgoing', '/Folder/Mission/Outgoing'],
  ['extraWorkIncoming', '/Folder/ExtraWork/Incoming'],
  ['extraWorkOutgoing', '/Folder/ExtraWork/Outgoing'],
  ['missionInitializeRequest', '/Mission/Mission/InitializeRequest'],
  ['missionState', '/Mission/Configuration/MissionState'],
  ['missionSetting', '/Mission/Configuration/MissionSetting'],
  ['missionTypes', '/Mission/Configuration/MissionTypes'],
  ['missionPlace', '/Mission/Configuration/MissionPlaces'],
  ['missionTargetOrganizations', '/Mission/Configuration/MissionTargetOrganizations'],
  ['missionVehicleType', '/Mission/Configuration/MissionVehicleType'],
  ['missionValidate', '/Mission/Mission/ValidateRequest'],
  ['missionConfirmExistTimeRecords', '/Mission/Mission/ConfirmExistTimeRecords'],
  ['missionResume', '/Mission/Mission/ResumeRequest'],
  ['missionReceiverList', '/Mission/Mission/ReceiverList'],
  ['missionSave', '/Mission/Mission/Save'],
  ['missionDetails', '/Mission/Mission/Get'],
  ['openMissionAlert', '/Mission/Mission/OpenAlert'],
  ['getDecrees', '/Decree/Decree/GetDecrees'],
  ['decreeDetails', '/Decree/Decree/GetDecreeDetails'],
  ['missionFinalDecide', '/Mission/Mission/FinalDecide'],
  ['missionConfirmIsDateAvailableForRequestConfirmation', '/Mission/Mission/ConfirmIsDateAvailableForRequestConfirmation'],
  ['missionConfirmBeforeApproveIfWeDonNotSelectSignature', '/Mission/Mission/ConfirmBeforApproveIfWeDontSelectSignature'],
  ['missionReply', '/Mission/Mission/Reply'],
  ['setMissionStateToDeniedOfLockedAndTerminateFlow', '/Mission/Mission/SetMissionStateToDeniedOfLockedAndTeminateFlow'],
  ['getAttachmentsInPersonnelArchive', '/Attachment/File/GetFiles'],
  ['extraWorkDetail', '/ExtraWork/ExtraWork/Get'],
  ['extraWorkStates', '/ExtraWork/Configuration/ExtraWorkStates'],
  ['openExtraWorkAlert', '/ExtraWork/ExtraWork/OpenAlert'],
  ['extraWorkConfirmIsDateAvailableForRequestConfirmation', '/ExtraWork/ExtraWork/ConfirmIsDateAvailableForRequestConfirmation'],
  ['setExtraWorkStateToDeniedOfLockedAndTerminateFlow', '/ExtraWork/ExtraWork/SetExtraWorkStateToDeniedOfLockedAndTerminateFlow'],
  ['extraWorkReply', '/ExtraWork/ExtraWork/Reply'],
  ['extraWorkReceivers', '/ExtraWork/ExtraWork/receiverlist'],
  ['extraWorkFinalDecide', '/ExtraWork/ExtraWork/FinalDecide'],
  ['extraWorkInitializeRequest', '/ExtraWork/ExtraWork/InitializeRequest'],
  ['extraWorkValidateRequest', '/ExtraWork/ExtraWork/ValidateRequest'],
  ['extraWorkResumeRequest', '/ExtraWork/ExtraWork/ResumeRequest'],
  ['extraWorkSave', '/ExtraWork/ExtraWork/Save'],
];

const timeRecordRequestEndpointPaths: Paths = [
  ['folder', '/folder/folder'],
  ['incomingForgottenLogs', '/Folder/ForgottenLog/Incoming'],
  ['outgoingForgottenLogs', '/Folder/ForgottenLog/Outgoing'],
  ['forgottenLogCreateInitializeRequest', '/ForgottenLog/ForgottenLog/InitializeRequest'],
  ['forgottenLogStates', '/ForgottenLog/ForgottenLog/ForgottenLogStates'],
  ['forgottenLogCreateValidate', '/ForgottenLog/ForgottenLog/ValidateRequest'],
  ['forgottenLogReceivers', '/ForgottenLog/ForgottenLog/ReceiverList'],
  ['forgottenLogCreateResume', '/ForgottenLog/ForgottenLog/ResumeRequest'],
  ['forgottenLogCreateSave', '/ForgottenLog/ForgottenLog/Save'],
  ['forgottenLogDetail', '/ForgottenLog/ForgottenLog/Get'],
  ['openForgottenAlert', '/ForgottenLog/ForgottenLog/OpenAlert'],
  ['remoteWorkDetail', '/RemoteWork/RemoteWork/Get'],
  ['openRemoteWorkAlert', '/RemoteWork/RemoteWork/OpenAlert'],
  ['incomingRemoteWork', '/Folder/RemoteWork/Incoming'],
  ['outgoingRemoteWork', '/Folder/RemoteWork/Outgoing'],
  ['forgottenLogConfirmIsDateAvailableForRequestConfirmation', '/ForgottenLog/ForgottenLog/ConfirmIsDateAvailableForRequestConfirmation'],
  ['forgottenLogReply', '/ForgottenLog/ForgottenLog/Reply'],
  ['forgottenLogFinalDecide', '/ForgottenLog/ForgottenLog/FinalDecide'],
  ['forgottenLogStateToDeniedOfLockedAndTerminateFlow', '/ForgottenLog/ForgottenLog/SetForgottenLogStateToDeniedOfLockedAndTeminateFlow'],
  ['remoteWorkCreateInitializeRequest', '/RemoteWork/RemoteWork/InitializeRequest'],
  ['remoteWorkCreateStates', '/RemoteWork/RemoteWork/RemoteWorkStates'],
  ['remoteWorkCreateValidate', '/RemoteWork/RemoteWork/ValidateRequest'],
  ['remoteWorkCreateResume', '/RemoteWork/RemoteWork/ResumeRequest'],
  ['remoteWorkConfirmIsDateAvailableForRequestConfirmation', '/RemoteWork/RemoteWork/ConfirmIsDateAvailableForRequestConfirmation'],
  ['remoteWorkReply', '/RemoteWork/RemoteWork/Reply'],
  ['remoteWorkStateToDeniedOfLockedAndTerminateFlow', '/RemoteWork/RemoteWork/SetRemoteWorkStateToDeniedOfLockedAndTeminateFlow'],
];

const paySlipEndpointPaths: Paths = [
  ['paySlipsCalculation', '/PayrollCalculation/PayrollCalculation/GetCalculations'],
  ['paySlipsExistingYearsForCalculations', '/PayrollCalculation/PayrollCalculation/GetExistingYearsForCalculations'],
  ['getCalculationDetails', '/PayrollCalculation/PayrollCalculation/GetCalculationDetails'],
  ['getSalarySlipFile', '/PayrollCalculation/PayrollCalculation/GetSalarySlipFile'],
];

const loanEndpointPaths: Paths = [
  ['getInstallmentsSummary', '/Loan/LoanInstallmentWidget/GetInstallmentsSummary'],
  ['getLoanDetails', '/Loan/LoanInstallmentWidget/GetLoanDetails'],
];

const relayEndpointPaths: Paths = [
  ['getData', '/api/proxy/varnok/core/kernel/core/proxy/getdata'],
  ['chunkUpload', '/api/proxy/varnok/core/kernel/core/proxy/chunkupload'],
];
const moduleAccessPaths: Paths = [['commands', '/configuration/configuration/commands']];

// The user typed a port, a path and a query: only scheme, host and port survive.
const address: ServerAddressParts = { serverName: 'varnok.example.ir:8443/portal/login?lang=fa', ssl: true };
const origin = 'https://varnok.example.ir:8443';

const offer: Readonly<Record<string, readonly string[]>> = {
  '2163d4ae-7ddc-420c-8246-f0ecd0c41db3': ['v20250123'],
  'b90f03a0-5b3b-4027-b9ec-247c2d6ddaac': ['v20250121', 'v20260926'],
  '7c48f1ee-18c0-4406-84b0-3ad426ce5aee': ['v20231029'],
  'c56a4180-65aa-42ec-a945-5fd21dec0538': ['v20251104'],
  '66944d9c-31f4-4594-9407-4e1f64c079d9': ['v20260716'],
  '0e80338a-135f-4f89-b9ae-85b2ee582656': ['v20231029'],
  'b2dfd9ec-776f-4169-80fd-0888bf7de601': ['v20231029'],
  '97906b66-ef66-4a12-95bb-ea7ee4e5cace': ['v20260914'],
};
const modules = ModuleList.empty.withAvailableVersions(offer);

interface GroupCase {
  readonly group: string;
  readonly paths: Paths;
  /** How the catalogue's users send this group, and what goes between the host and the endpoint path. */
  readonly delegate: UrlDelegate | 'relay';
  readonly prefix: string;
}

const groups: readonly GroupCase[] = [
  { group: 'AuthenticationEndpoint', paths: authenticationEndpointPaths, delegate: { kind: 'varnok' }, prefix: '/api/varnok' },
  { group: 'GeneralEndpoint', paths: generalEndpointPaths, delegate: { kind: 'common' }, prefix: '/api/varnok/core/common/version/v20260926' },
  {
    group: 'CorrespondenceEndpoint',
    paths: correspondenceEndpointPaths,
    delegate: { kind: 'module', module: 'documentManager' },
    prefix: '/api/varnok/automation/documentmanager/version/v20231029',
  },
  {
    group: 'MeetingEndpoint',
    paths: meetingEndpointPaths,
    delegate: { kind: 'module', module: 'organizer' },
    prefix: '/api/varnok/Automation/Organizer5/version/v20251104',
  },
  {
    group: 'PersonnelRequestEndpoint',
    paths: personnelRequestEndpointPaths,
    delegate: { kind: 'module', module: 'personnelSystem' },
    prefix: '/api/varnok/HumanResources/PersonnelSystem/version/v20260716',
  },
  {
    group: 'TimeRecordRequestEndpoint',
    paths: timeRecordRequestEndpointPaths,
    delegate: { kind: 'module', module: 'timeKeeper' },
    prefix: '/api/varnok/HumanResources/TimeKeeper/version/v20231029',
  },
  {
    group: 'PaySlipEndpoint',
    paths: paySlipEndpointPaths,
    delegate: { kind: 'module', module: 'payroll' },
    prefix: '/api/varnok/HumanResources/Payroll/version/v20231029',
  },
  {
    group: 'LoanEndpoint',
    paths: loanEndpointPaths,
    delegate: { kind: 'module', module: 'welfare' },
    prefix: '/api/varnok/HumanResources/Welfare/version/v20260914',
  },
  { group: 'RelayEndpoint', paths: relayEndpointPaths, delegate: 'relay', prefix: '' },
  { group: 'ModuleAccessEndpoint', paths: moduleAccessPaths, delegate: { kind: 'kernel' }, prefix: '/api/varnok/core/kernel/version/v20250123' },
];

const byText = new Map<string, Endpoint>(endpointCatalogue.flat().map((endpoint) => [endpointText(endpoint), endpoint]));

const rows = groups.flatMap(({ group, paths, delegate, prefix }) =>
  paths.map(([name, path]) => ({ text: `${group}.${name}`, path, delegate, url: `${origin}${prefix}${path}` })),
);

function urlOf(endpoint: Endpoint, delegate: UrlDelegate | 'relay'): string {
  if (delegate === 'relay') return relayUrl(address, endpoint);
  const result = composeUrl(delegate, endpoint, { address, modules });
  if (!result.ok) throw result.error;
  return result.url;
}

describe('endpoint catalogue', () => {
  it('holds exactly the listed endpoints, group by group and in order', () => {
    expect(endpointCatalogue.map((group) => group.map(endpointText))).toEqual(
      groups.map(({ group, paths }) => paths.map(([name]) => `${group}.${name}`)),
    );
    expect(rows).toHaveLength(11 + 15 + 48 + 27 + 69 + 26 + 4 + 2 + 2 + 1);
  });

  it.each(rows)('$text is sent to $url', ({ text, path, delegate, url }) => {
    const endpoint = byText.get(text);
    expect(endpoint?.path).toBe(path);
    expect(endpoint && urlOf(endpoint, delegate)).toBe(url);
  });
});

describe('URL composition', () => {
  const hostOnly = (ssl: boolean, serverName = 'varnok.example.ir'): ServerAddressParts => ({ serverName, ssl });
  const kernelOnly = ModuleList.empty.withAvailableVersions({ '2163d4ae-7ddc-420c-8246-f0ecd0c41db3': ['v20250123'] });
  const alerts = GeneralEndpoint.alertsList;

  it.each([
    ['a host with ssl gets https', hostOnly(true), 'https://varnok.example.ir'],
    ['a host without ssl gets http', hostOnly(false), 'http://varnok.example.ir'],
    ['a path typed after the host is dropped', hostOnly(true, 'varnok.example.ir/web/#/home'), 'https://varnok.example.ir'],
    ['"http://" is kept even with ssl', hostOnly(true, 'http://varnok.example.ir'), 'http://varnok.example.ir'],
    ['"https://" is kept without ssl', hostOnly(false, 'https://varnok.example.ir'), 'https://varnok.example.ir'],
    ['an explicit port is kept', hostOnly(false, '192.168.10.4:8080'), 'http://192.168.10.4:8080'],
  ])('%s', (_name, server, expectedOrigin) => {
    const result = composeUrl({ kind: 'kernel' }, alerts, { address: server, modules: kernelOnly });
    expect(result).toEqual({
      ok: true,
      url: `${expectedOrigin}/api/varnok/core/kernel/version/v20250123/alert/alert/GetPagedAlerts`,
    });
  });

  it.each([
    ['no address', undefined],
    ['an empty address', hostOnly(true, '')],
    ['an address that is no URL', hostOnly(true, 'varnok example ir')],
  ])('%s gives the empty URL', (_name, server) => {
    expect(composeUrl({ kind: 'varnok' }, alerts, { address: server, modules: kernelOnly })).toEqual({ ok: true, url: '' });
  });

  it.each(['kernel', 'common'] as const)('a %s call before its module is known fails with the module name', (kind) => {
    const result = composeUrl({ kind }, alerts, { address: hostOnly(true), modules: ModuleList.empty });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.message).toBe(`there is no cached module for ${kind}`);
  });

  it('a module the server does not offer composes without module segment and version', () => {
    const module: ServerModule = 'bpms';
    expect(composeUrl({ kind: 'module', module }, alerts, { address: hostOnly(true), modules: kernelOnly })).toEqual({
      ok: true,
      url: 'https://varnok.example.ir/api/varnok/alert/alert/GetPagedAlerts',
    });
  });

  it.each([
    ['kernel', 'api/varnok/core/kernel/version/v20250123/mobile/authentication/loginByToken'],
    ['bpms', 'api/varnok/mobile/authentication/loginByToken'],
  ] as const)('a silent-login call of %s names the relay target path', (module, path) => {
    const result = composeUrl({ kind: 'silentLogin', module }, AuthenticationEndpoint.loginByToken, {
      address: hostOnly(true),
      modules: kernelOnly,
    });
    expect(result).toEqual({ ok: true, url: path });
  });

  it('the version service delegate answers its configured address', () => {
    const delegate: UrlDelegate = { kind: 'appUpdate', versionServiceAddress: 'https://updates.example.ir/api/release' };
    expect(composeUrl(delegate, alerts, { address: undefined, modules: ModuleList.empty })).toEqual({
      ok: true,
      url: 'https://updates.example.ir/api/release',
    });
  });
});
