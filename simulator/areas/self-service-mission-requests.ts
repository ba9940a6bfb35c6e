/*
 * Answers the mission-request calls of the simulated personnel system from a store that starts
 * with two seeded missions. Resume either files a mission at once, for a type that needs no
 * receivers, or parks it under the requester's name until save files it. Each mission keeps the
 * client's fields whole, and the details are read back out of them with defaults. Decisions go
 * through the shared flow helpers, with separate confirm handlers for an absent signature and for
 * a start in an earlier Jalali month. That month lock is worked out from today's date, and the
 * first seeded mission is placed so that it falls under it.
 */
import { getDate } from 'date-fns-jalali';
import formPage from '../data/self-service/mission-form-page.json' with { type: 'json' };
import missionStates from '../data/self-service/mission-states.json' with { type: 'json' };
import missionTypes from '../data/self-service/mission-types.json' with { type: 'json' };
import type { Route, RouteContext, RouteHandler } from '../route-table';
import type { ScenarioName } from '../scenarios';
import { textOf, type Fields } from '../request-fields';
import { defineSlot } from '../simulator-state';
import { moduleRoute } from '../varnok-routes';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import { dateText, todayInZone } from './organizer-data';
import {
  accountOfStaff,
  ccCandidates,
  dayText,
  managerOf,
  nowText,
  personOf,
  receiverCandidates,
} from './self-service-leave-data';
import type { SimFlowStep } from './self-service-leave-data';
import { copiesFrom, detailsByNode, detailsByRecord, finalDecision, firstDecision, folderPage, passedFlow, personnelRow, sentStep, signedIn, termination } from './self-service-flow';
import type { Decisions, FolderRows, RequestFlow } from './self-service-flow';
import { groupDecision, groupDecisionPath } from './self-service-group-decision';

/**
 * Sent when save finds no parked request, and by the flow helpers through missionFlow.refuse.
 */
const refused = 3;
/**
 * Codes of the three confirm handlers that can hold a request or a decision back; the client gets
 * true instead when there is nothing to warn about.
 */
const warnings = { timeRecords: 28, withoutSignature: 36, dateLocked: 37 } as const;

/**
 * A filed mission starts at wait, while the first step of its flow records send. titleOfState
 * looks these values up in the states' sample data, so they must match its encGuid entries to get
 * a title.
 */
export const missionStateIds = {
  send: 'st-enc-send',
  wait: 'st-enc-wait',
  accept: 'st-enc-accept',
  reject: 'st-enc-reject',
  locked: 'st-enc-locked',
} as const;

/** The decision that cannot go without a signature. */
const signatureStates: readonly string[] = [missionStateIds.accept];
/** A daily administrative mission is filed at once, with no receivers to choose. */
const typesWithoutReceivers: readonly string[] = ['mt-enc-1'];

/** One mission request as the simulator keeps it; dates are wall-clock texts as the client sent them. */
export interface SimMission {
  /**
   * The incoming and outgoing node ids are built from this guid, so it must be unique in the
   * store.
   */
  readonly missionGuid: string;
  readonly requester: string;
  /**
   * A user name, settled when the mission is filed. The incoming folder compares it with the
   * signed-in user.
   */
  readonly approver: string;
  /**
   * The fields as sent, unchecked. detailJson supplies defaults for most absent ones, and the
   * group decision reads StartDate from here.
   */
  readonly body: Fields;
  readonly demandDate: string;
  /**
   * The one field that can be reassigned, since a decision changes it. The set and the flow below
   * keep their reference but can still grow.
   */
  stateGuid: string;
  /**
   * User names. A newly filed mission starts with its requester in it, the seeded ones with
   * nobody.
   */
  readonly viewedBy: Set<string>;
  readonly flow: SimFlowStep[];
}

interface MissionStore {
  /**
   * The keyword guards the reference and not the contents: file pushes into this array.
   */
  readonly missions: SimMission[];
  /** Resumed requests waiting for their receivers, by requester. */
  readonly pending: Map<string, Fields>;
  /**
   * Raised before use, so from 0 the first filed mission is ms-sim-1. The seeded guids have
   * another pattern and cannot clash with it.
   */
  counter: number;
}

/** The start of a mission of demo's that lies in the Jalali month before this one. */
function lastMonthOffset(now = new Date()): number {
  // getDate reads the machine's zone. Noon at +03:30 is 08:30 UTC, far enough from midnight that a
  // machine on UTC sees the same date; midnight at +03:30 would fall on the day before.
  const today = dateText(todayInZone(now), 0);
  // On the 10th of a Jalali month this is -11. Ten days back is the last day of the month before,
  // and one more makes it the day before that, so the result lies in the earlier month on any day.
  return -(getDate(new Date(`${today}T12:00:00+03:30`)) + 1);
}

/**
 * Dates are relative to today, so the two missions keep their roles whenever the simulator runs:
 * one starts last month and is locked, the other is today from 08:00 to 10:30 and is open to a
 * decision.
 */
function seeded(): SimMission[] {
  const start = dayText(lastMonthOffset(), '00:00:00');
  // Two days after the start, which is the 1st of the current month: on the 10th, -11 + 2 = -9.
  // The mission crosses the month's edge, and its start decides the lock.
  const end = dayText(lastMonthOffset() + 2, '00:00:00');
  const demand = dayText(-1, '10:15:00');
  return [
    {
      missionGuid: 'ms-sim-seed-1',
      requester: 'demo',
      approver: 'limited',
      body: {
        MissionType: missionTypes[0],
        StartDate: start,
        EndDate: end,
        Comments: 'بازدید از کارگاه',
        MissionSubject: 'بازرسی پروژه‌ی ماه گذشته',
        MissionPlaceDestination: 'اصفهان',
        Accommodation: true,
        MissionVehicleList: [{ encMissionVehicleTypeGuid: 'vt-enc-1', Title: 'قطار', IncludeDrivingPrice: true, Distance: 420, TotalDrivingPrice: null }],
      },
      demandDate: demand,
      stateGuid: missionStateIds.wait,
      viewedBy: new Set(),
      flow: [{ StaffFullName: personOf('demo').name, ReceiverStaffType: 1, Date: demand, OwnerComment: null, Comment: null, StateGuid: missionStateIds.send }],
    },
    {
      missionGuid: 'ms-sim-seed-2',
      requester: 'demo',
      approver: 'limited',
      body: {
        MissionType: missionTypes[1],
        StartDate: dayText(0, '08:00:00'),
        EndDate: dayText(0, '10:30:00'),
        Comments: 'هماهنگی با پیمانکار',
        MissionSubject: 'جلسه در شهرداری منطقه',
        MissionPlaceDestination: 'شهرداری منطقه‌ی ۶',
        Accommodation: false,
        // An inactive type goes from the details; an old title takes the type's present one.
        MissionVehicleList: [
          { encMissionVehicleTypeGuid: 'vt-enc-5', Title: 'سواری', IncludeDrivingPrice: false, Distance: 12, TotalDrivingPrice: null },
          { encMissionVehicleTypeGuid: 'vt-enc-4', Title: 'خودروی اداری', IncludeDrivingPrice: true, Distance: 30, TotalDrivingPrice: null },
          { encMissionVehicleTypeGuid: 'vt-enc-3', Title: 'اتوبوس', IncludeDrivingPrice: true, Distance: 8, TotalDrivingPrice: 120000 },
        ],
      },
      demandDate: dayText(-1, '08:40:00'),
      stateGuid: missionStateIds.wait,
      viewedBy: new Set(),
      flow: [
        { StaffFullName: personOf('demo').name, ReceiverStaffType: 1, Date: dayText(-1, '08:40:00'), OwnerComment: 'لطفاً امروز بررسی شود', Comment: null, StateGuid: missionStateIds.send },
      ],
    },
  ];
}

/**
 * The contents come from a function and not a ready object, so the seeded dates are worked out
 * when the slot is filled and not when the module loads.
 */
const missionSlot = defineSlot<MissionStore>('self-service-mission-requests', () => ({ missions: seeded(), pending: new Map(), counter: 0 }));
const store = (context: RouteContext): MissionStore => context.state.get(missionSlot);

function personnelError(context: RouteContext, code: number, returnValue?: unknown): void {
  context.reply.refuse('personnelSystem', code, returnValue);
}

const isOn = (context: RouteContext, name: ScenarioName) => context.state.scenarios.isOn(name);
/**
 * Cuts a wall-clock text down to yyyy-mm-dd, a form whose text order is also date order, so
 * callers compare with plain < and <=. An absent text becomes an empty one, which they must test
 * for first, because it sorts before any date.
 */
const dayPart = (text: string | undefined) => (text ?? '').slice(0, 10);
/**
 * A guid without an entry gets an empty title instead of an error.
 */
const titleOfState = (guid: string) => missionStates.find((state) => state.encGuid === guid)?.Title ?? '';

/**
 * Save reads encStaffID back from the chosen receiver to find the account, so the spelling here
 * and there must stay the same. ReceiverStaffType 0 means not chosen yet.
 */
function receiverOf(userName: string, allowed: number): Record<string, unknown> {
  const person = personOf(userName);
  return {
    encStaffID: person.staffId,
    StaffTitle: `${person.name} - ${person.post}`,
    AvailableForReceiverStaffTypes: allowed,
    AvailableForStandardMissionTypeAndDurationType: 0,
    ReceiverStaffType: 0,
    Comments: null,
  };
}

/**
 * Used by resume and receiverList alike, so the step's answer and the separate list agree.
 */
const receiversFor = (userName: string) => receiverCandidates(userName, managerOf(userName), ccCandidates, receiverOf);


/**
 * The two switches leave the key out altogether instead of sending null or false, so a client can
 * be tried against an answer that lacks it. Both resume and reply build their answers here and are
 * affected alike.
 */
function stepAnswer(context: RouteContext, receivers: Record<string, unknown>[], receiversType: number, completed: boolean): Record<string, unknown> {
  return {
    PageTitle: 'انتخاب گیرندگان',
    ShowForwardCommand: false,
    ShowCommentBox: false,
    ReceiversType: receiversType,
    ...(isOn(context, 'allowed-receivers-missing') ? {} : { AllowedReceivers: receivers }),
    ...(isOn(context, 'resume-without-completed') ? {} : { Completed: completed }),
  };
}

/**
 * The view of a mission that the folder, detail and decision helpers work with. Its requests entry
 * returns the store's own array, so newly filed missions show up without further steps.
 */
const missionFlow: RequestFlow<SimMission> = {
  requests: (context) => store(context).missions,
  guidOf: (mission) => mission.missionGuid,
  // Derived from the guid and not stored, so an open link to a node stays good as long as this
  // pattern does.
  incomingNode: (mission) => `wfn-in-${mission.missionGuid}`,
  outgoingNode: (mission) => `wfn-out-${mission.missionGuid}`,
  waiting: missionStateIds.wait,
  refuse: (context) => personnelError(context, refused),
};

/**
 * Gives the shared row builder the mission folders' field names, which differ from those of
 * leaves.
 */
const cartableItem = personnelRow({ node: 'encWorkflowInstanceNodeGuid', type: 'MissionRequestType', typeValue: 1, stateTitle: titleOfState });

/** Incoming: what waits on the user; outgoing: everything the user asked for. */
const folderRows: FolderRows<SimMission> = {
  row: cartableItem,
  // A decided mission drops out of the approver's incoming because of the state test. There are no
  // rows for copies here.
  incoming: (mission, name) => (mission.approver === name && mission.stateGuid === missionStateIds.wait ? [cartableItem(mission, missionFlow.incomingNode(mission), name)] : []),
  // A page of 0 or none is the first, a size of 0 or none twenty.
  paging: (fields) => ({ pageNo: Math.max(Number(fields['pageNo'] ?? 1) || 1, 1), pageSize: Math.max(Number(fields['pageSize'] ?? 20) || 20, 1) }),
};

function detailJson(mission: SimMission, deciding: boolean, node: string): Record<string, unknown> {
  // Selectable states, comment box and NeedSignature follow this one flag, so a mission already
  // decided, or opened without deciding, offers no choice and asks for no signature.
  const open = deciding && mission.stateGuid === missionStateIds.wait;
  // The cast checks nothing. When the type is absent the optional reads below fall back to an
  // empty guid, duration type 1 and standard type 0.
  const type = mission.body['MissionType'] as Fields | undefined;
  const body = mission.body;
  return {
    encWorkflowInstanceNodeGuid: node,
    encMissionGuid: mission.missionGuid,
    encStateGuid: mission.stateGuid,
    encPersonnelBaseID: `pb-${mission.requester}`,
    encMissionTypeGuid: type?.['encMissionTypeGuid'] ?? '',
    RegisterarStaffID: personOf(mission.requester).staffId,
    PersonnelFullName: personOf(mission.requester).name,
    MissionDurationType: type?.['MissionDurationType'] ?? 1,
    StandardMissionType: type?.['StandardMissionType'] ?? 0,
    DemandDate: mission.demandDate,
    StartDate: body['StartDate'],
    EndDate: body['EndDate'],
    Comments: body['Comments'] ?? '',
    MissionPlaceDestination: body['MissionPlaceDestination'] ?? '',
    encMissionPlaceSourceGuid: body['encMissionPlaceSourceGuid'] ?? null,
    encMissionPlaceDestinationGuid: body['encMissionPlaceDestinationGuid'] ?? null,
    encTargetOrganizationGuid: body['encTargetOrganizationGuid'] ?? null,
    MissionSubject: body['MissionSubject'] ?? '',
    IndicatorTitle: 'دفتر مأموریت',
    encOwnerID: `prs-${mission.requester}`,
    encSelectableStateGuids: open ? [missionStateIds.accept, missionStateIds.reject] : [],
    PageTitle: 'بررسی درخواست مأموریت',
    IsAdhoc: false,
    ShowCommentBox: open,
    ShowForwardCommentBox: false,
    ShowForwardCommand: false,
    ReceiversType: 1,
    Accommodation: body['Accommodation'] === true,
    IsCorrection: false,
    NeedSignature: open,
    PrintableFile: { age: 1, encID: 'att/Pdf+3=', fileName: 'فرم مأموریت.pdf', guid: `print-${mission.missionGuid}`, fileSize: 40960 },
    MissionVehicleList: body['MissionVehicleList'] ?? [],
    PassedFlow: passedFlow(mission.flow, `fl-${mission.missionGuid}`),
    Attachments: [],
    SaveReturnValue: null,
  };
}

const initializeRequest: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  // The spread comes first so that the state list given here replaces the one in the sample page;
  // the other way round the sample's would win.
  context.reply.json({ ...formPage, encSelectableStateGuids: [missionStateIds.send] });
};

/**
 * Validation reads none of the form's fields and answers true.
 */
const accepted = signedIn(() => true);

/** Clock-ins exist for every day up to today. */
const existTimeRecords: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const start = dayPart(textOf(context.fields, 'startDate'));
  // Today counts as having clock-ins, so a start today warns and one tomorrow passes. The test for
  // an empty text comes first, as an empty start would otherwise sort before today and warn.
  if (start !== '' && start <= dayText(0).slice(0, 10)) {
    personnelError(context, warnings.timeRecords, 'ورود ۰۷:۵۸ و خروج ۱۶:۱۰');
    return;
  }
  context.reply.json(true);
};

/**
 * The single place where missions enter the store after seeding, called by resume for types
 * without receivers and by save for the others. The body is kept as passed, so a save's Receivers
 * list stays in it too.
 */
function file(context: RouteContext, user: CurrentUser, body: Fields, approver: string, comments: string | undefined): void {
  const missions = store(context);
  missions.counter += 1;
  const requester = user.account.userName;
  // Read once, so the demand date and the first flow step carry the same moment.
  const demand = nowText();
  missions.missions.push({
    missionGuid: `ms-sim-${missions.counter}`,
    requester,
    approver,
    body,
    demandDate: demand,
    stateGuid: missionStateIds.wait,
    viewedBy: new Set([requester]),
    flow: [sentStep(requester, demand, comments, missionStateIds.send)],
  });
}

const resume: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const name = user.account.userName;
  const type = fields['MissionType'] as Fields | undefined;
  const typeId = type === undefined ? undefined : textOf(type, 'encMissionTypeGuid');
  // For such a type the mission is filed here and the answer says completed with an empty receiver
  // list. Nothing is parked, so a save sent afterwards is refused unless an earlier request of the
  // same user is still waiting.
  if (typeId !== undefined && typesWithoutReceivers.includes(typeId)) {
    file(context, user, fields, managerOf(name) ?? name, textOf(fields, 'Comments'));
    context.reply.json(stepAnswer(context, [], 0, true));
    return;
  }
  // Keyed by user name, so a user has at most one parked request and a second resume replaces the
  // first.
  store(context).pending.set(name, { ...fields });
  context.reply.json(stepAnswer(context, receiversFor(name), 7, false));
};

const receiverList = signedIn((user) => receiversFor(user.account.userName));

/** The save files the request in the "to" receiver's incoming and the requester's outgoing. */
const save: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const name = user.account.userName;
  // Save needs an earlier resume by the same user. The entry is removed before filing, so a
  // repeated save is refused and does not file the mission twice.
  if (!store(context).pending.has(name)) {
    personnelError(context, refused);
    return;
  }
  store(context).pending.delete(name);
  // Anything but an array counts as no receivers, and the approver then comes from the fallbacks
  // below.
  const receivers = Array.isArray(fields['Receivers']) ? (fields['Receivers'] as Fields[]) : [];
  const to = receivers.find((receiver) => receiver['ReceiverStaffType'] === 1);
  // The mission is built from the fields of this call; the parked copy serves only as proof of the
  // resume. The approver is the chosen receiver, else the manager, else the requester.
  file(context, user, fields, accountOfStaff(to?.['encStaffID']) ?? managerOf(name) ?? name, textOf(fields, 'Comments'));
  context.reply.json(true);
};

/**
 * Read by the four decision handlers below, so they find the mission guid and the new state under
 * the same field names and agree on which states exist.
 */
const decisions: Decisions<SimMission> = {
  flow: missionFlow,
  guidFields: ['encMissionGuid'],
  stateField: 'encStateGuid',
  states: { accept: missionStateIds.accept, reject: missionStateIds.reject, locked: missionStateIds.locked },
  done: true,
};

/** A decision to a state that needs a signature, sent without one, asks first. */
const withoutSignature: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const { fields } = context;
  // Accepting without encSignatureID is held back with code 36. A rejection, or a call with no
  // state, passes, as signatureStates lists just the accept state.
  if (signatureStates.includes(textOf(fields, 'encStateGuid') ?? '') && textOf(fields, 'encSignatureID') === undefined) {
    personnelError(context, warnings.withoutSignature);
    return;
  }
  context.reply.json(true);
};

/** A start before the current Jalali month is locked. */
function lockedStart(startDate: string | undefined): boolean {
  const start = dayPart(startDate);
  // Goes back from today to the 1st of the Jalali month: on the 10th, 1 - 10 = -9 days. The result
  // is a Gregorian text like the start, so the two can be compared as texts.
  const monthStart = dayText(1 - getDate(new Date(`${dayText(0).slice(0, 10)}T12:00:00+03:30`))).slice(0, 10);
  // A start on the 1st itself is open and the day before it is locked. Without a start nothing is
  // locked.
  return start !== '' && start < monthStart;
}

/**
 * Judges the date the client sends, while groupDecide applies the same rule to the stored
 * StartDate of each mission.
 */
const dateAvailable: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (lockedStart(textOf(context.fields, 'startDate'))) {
    personnelError(context, warnings.dateLocked);
    return;
  }
  context.reply.json(true);
};

/**
 * Drops the mission argument, since this step answer carries no record guid, and passes the
 * context on because stepAnswer reads the switches from it.
 */
const reply = firstDecision(decisions, (context, _mission, receivers, receiversType, completed) => stepAnswer(context, receivers, receiversType, completed), copiesFrom(ccCandidates, receiverOf));
/**
 * Given no follow-up step: accepting a mission lowers no balance, so the decision itself is the
 * whole effect here.
 */
const finalDecide = finalDecision(decisions);
const terminate = termination(decisions);
/**
 * The lock is tested per mission, so in one group the seeded mission from last month is blocked
 * while the one from today is not.
 */
const groupDecide = groupDecision({ decisions, blocked: (_context, mission) => lockedStart(textOf(mission.body, 'StartDate')) });

/** The mission requests: a stateful store per run, from the form's resume to the final decision. */
export const missionRequestRoutes: readonly Route[] = [
  moduleRoute('personnelSystem', 'GET', '/Folder/Mission/Incoming', folderPage(missionFlow, folderRows, 'incoming')),
  moduleRoute('personnelSystem', 'GET', '/Folder/Mission/Outgoing', folderPage(missionFlow, folderRows, 'outgoing')),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/InitializeRequest', initializeRequest),
  moduleRoute('personnelSystem', 'POST', '/Mission/Mission/ValidateRequest', accepted),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/ConfirmExistTimeRecords', existTimeRecords),
  moduleRoute('personnelSystem', 'POST', '/Mission/Mission/ResumeRequest', resume),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/ReceiverList', receiverList),
  moduleRoute('personnelSystem', 'PUT', '/Mission/Mission/Save', save),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/Get', detailsByNode(missionFlow, detailJson)),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/OpenAlert', detailsByRecord(missionFlow, detailJson)),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/ConfirmBeforApproveIfWeDontSelectSignature', withoutSignature),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/ConfirmIsDateAvailableForRequestConfirmation', dateAvailable),
  moduleRoute('personnelSystem', 'POST', '/Mission/Mission/Reply', reply),
  moduleRoute('personnelSystem', 'POST', '/Mission/Mission/FinalDecide', finalDecide),
  moduleRoute('personnelSystem', 'GET', '/Mission/Mission/SetMissionStateToDeniedOfLockedAndTeminateFlow', terminate),
  moduleRoute('personnelSystem', 'POST', groupDecisionPath('Mission'), groupDecide),
];
