/*
 * Answers the leave-request calls of the simulated personnel system from an in-memory store that
 * the handlers change in place. A request starts in resume, which parks a draft under a new record
 * guid; save uses up that guid and files a waiting leave, and the decision handlers then move the
 * leave on through the shared flow helpers. An accepted leave lowers the requester's balance by
 * the length worked out at save. The confirm handlers reply true or refuse with a warning code,
 * and scenario switches can force such refusals. Dates travel as wall-clock texts and are computed
 * on a UTC clock, whatever zone the machine is in.
 */
import { getYear } from 'date-fns-jalali';
import leaveFormPage from '../data/self-service/leave-form-page.json' with { type: 'json' };
import type { Area, RouteContext, RouteHandler } from '../route-table';
import type { ScenarioName } from '../scenarios';
import { numericOf, textOf, type Fields } from '../request-fields';
import { moduleRoute } from '../varnok-routes';
import { requireSession } from './login-sessions';
import type { CurrentUser } from './login-sessions';
import {
  accountOfStaff,
  availableLeaveTypes,
  balanceOf,
  ccCandidates,
  leaveSlot,
  leaveStates,
  leaveTypes,
  lowerBalance,
  managerOf,
  nowText,
  personOf,
  receiverCandidates,
  stateIds,
  titleOfState,
} from './self-service-leave-data';
import type { LeaveStore, SimLeave } from './self-service-leave-data';
import { copiesFrom, detailsByNode, detailsByRecord, finalDecision, firstDecision, folderPage, passedFlow, personnelRow, sentStep, signedIn, termination } from './self-service-flow';
import type { Decisions, FolderRows, RequestFlow } from './self-service-flow';
import { groupDecision, groupDecisionPath } from './self-service-group-decision';

/** A personnel-system failure the switches answer with. */
const leaveRefused = 3;
/**
 * Codes the confirm handlers refuse with, so the client can tell a warning from the plain failure
 * code 3. The switches leave-warning-28, -27 and -22 carry the same numbers as the codes they
 * force.
 */
const warnings = { timeRecords: 28, nextYear: 27, preusable: 22, dateLocked: 37 } as const;
const minute = 60_000;
const dayMs = 86_400_000;

/**
 * The optional returnValue travels with the refusal; existTimeRecords uses it to send the clocked
 * times along with its code.
 */
function personnelError(context: RouteContext, code: number, returnValue?: unknown): void {
  context.reply.refuse('personnelSystem', code, returnValue);
}

/** Answers the switch's failure when it is on. */
function failing(context: RouteContext, name: ScenarioName): boolean {
  // True means the refusal has already been sent, so a caller must return at once without a second
  // reply. Callers test the session first and this switch after it.
  if (!context.state.scenarios.isOn(name)) return false;
  personnelError(context, leaveRefused);
  return true;
}

/** A wall-clock text as a moment on a fixed clock, so differences do not depend on any zone. */
function wallClock(text: string | undefined): number | undefined {
  // Anchored at the start only, so a trailing zone or fraction is ignored:
  // 2024-05-01T08:00:00+03:30 reads as 08:00. A text with no time part still matches and stands
  // for midnight.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (match === null) return undefined;
  // The defaults fill the groups that did not match, so a bare date gets 0 for hours, minutes and
  // seconds.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  // Date.UTC counts months from 0, hence the minus one. Out-of-range parts roll over instead of
  // failing: month 13 becomes January of the next year.
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/**
 * Number of the UTC day a moment falls in. Subtracting two of these counts calendar days, whatever
 * the times of day are.
 */
const dayOf = (value: number) => Math.floor(value / dayMs);

/** Days from the start's day to the end's, both counted. */
function daysBetween(start: string | undefined, end: string | undefined): number {
  // From 2024-05-01T16:00 to 2024-05-03T08:00 this gives 3, although less than 48 hours pass; a
  // start and end at the same moment give 1.
  const from = wallClock(start);
  const to = wallClock(end);
  // The order is tested on the full moments, not the days, so an end earlier on the same day gives
  // 0 and not 1.
  if (from === undefined || to === undefined || to < from) return 0;
  return dayOf(to) - dayOf(from) + 1;
}

/**
 * Measures elapsed time, unlike daysBetween: 08:00 to 10:30 gives 150, and a span over midnight
 * goes on counting. An unreadable or reversed pair gives 0.
 */
function minutesBetween(start: string | undefined, end: string | undefined): number {
  const from = wallClock(start);
  const to = wallClock(end);
  return from === undefined || to === undefined || to < from ? 0 : Math.round((to - from) / minute);
}

/**
 * The assertion rests on nowText starting with a yyyy-mm-dd date; if that format changed,
 * undefined would slip into the day comparisons.
 */
const todayValue = () => wallClock(nowText())!;

/** A shift is half a day: two shifts make a whole day. */
function shiftLength(count: number): { days: number; minutes: number } {
  // Three shifts give 1 day and 720 minutes, one shift gives 0 days and 720 minutes. Both callers
  // raise a negative count to 0 first, since the floor would turn -1 into -1 day.
  return { days: Math.floor(count / 2), minutes: (count % 2) * 720 };
}

/**
 * The way back from wallClock. It must use the UTC getters, because local ones would shift the
 * text by the machine's zone. Seconds are dropped and written as 00.
 */
function wallText(value: number): string {
  const date = new Date(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
}

const store = (context: RouteContext): LeaveStore => context.state.get(leaveSlot);

/**
 * EncStaffId is the key save hands to accountOfStaff to find the chosen person again.
 * ReceiverStaffType starts at 0, not chosen; save looks for 1 as the main receiver and 2 as a
 * copy.
 */
function receiverOf(userName: string, allowed: number): Record<string, unknown> {
  const person = personOf(userName);
  return {
    StaffGuid: `stf-guid-${userName}`,
    EncStaffId: person.staffId,
    StaffTitle: `${person.name} - ${person.post}`,
    AvailableForReceiverStaffTypes: allowed,
    AvailableForStandardLeaveTypeAndDurationType: 0,
    ReceiverStaffType: 0,
    Comments: null,
  };
}

/**
 * Shared by resume and receiverList, so both offer the same candidates for the same user.
 */
const receiversFor = (userName: string) => receiverCandidates(userName, managerOf(userName), ccCandidates, receiverOf);


// Nodes of the folders: the approver's incoming, a copy's incoming and the requester's outgoing.
const copyNode = (leave: SimLeave, user: string) => `wfn-cc-${user}-${leave.leaveGuid}`;

/**
 * Tells the shared folder, detail and decision helpers how to read a leave. The requests entry
 * hands out the store's own array and not a copy, so a leave pushed by save is there for them at
 * the next call.
 */
const leaveFlow: RequestFlow<SimLeave> = {
  requests: (context) => store(context).leaves,
  guidOf: (leave) => leave.leaveGuid,
  // Node ids are worked out from the leave guid and stored nowhere. Changing a pattern also
  // touches the details route, which recognises a copy's node by its wfn-cc- prefix and the guid
  // at its end.
  incomingNode: (leave) => `wfn-in-${leave.leaveGuid}`,
  outgoingNode: (leave) => `wfn-out-${leave.leaveGuid}`,
  waiting: stateIds.wait,
  refuse: (context) => personnelError(context, leaveRefused),
};

/**
 * Names the row fields in the leave folders' own spelling. folderRows needs it both for its row
 * entry and inside incoming.
 */
const cartableItem = personnelRow({ node: 'WorkflowInstanceNodeGuid', type: 'RequestType', typeValue: 1, stateTitle: titleOfState });

const folderRows: FolderRows<SimLeave> = {
  row: cartableItem,
  // Someone who is both approver and copy gets two rows with different nodes. The leave's state is
  // not looked at here, so a decided leave still yields its rows.
  incoming: (leave, name) => [
    ...(leave.approver === name ? [cartableItem(leave, leaveFlow.incomingNode(leave), name)] : []),
    ...(leave.copies.includes(name) ? [cartableItem(leave, copyNode(leave, name), name)] : []),
  ],
};

/**
 * The node is passed in and echoed, because one leave can be opened through the approver's node or
 * a copy's node and the answer must name the one used.
 */
function detailJson(leave: SimLeave, deciding: boolean, node: string): Record<string, unknown> {
  // The choice of states and the comment box hang on this one flag: both close once the leave
  // leaves the waiting state, or when the caller is not opening it to decide.
  const open = deciding && leave.stateGuid === stateIds.wait;
  return {
    LeaveGuid: leave.leaveGuid,
    StateGuid: leave.stateGuid,
    PersonnelBaseID: `pb-${leave.requester}`,
    LeaveTypeID: leave.leaveTypeId,
    RegisterarStaffID: personOf(leave.requester).staffId,
    PersonnelFullName: personOf(leave.requester).name,
    DurationType: leave.durationType,
    DemandDate: leave.demandDate,
    StartDate: leave.startDate,
    EndDate: leave.endDate,
    Comments: leave.comments,
    LengthDays: leave.lengthDays,
    LengthMinutes: leave.lengthMinutes,
    IndicatorTitle: 'دفتر مرخصی',
    WorkflowInstanceNodeGuid: node,
    OwnerGuid: `prs-${leave.requester}`,
    SelectableStateGuids: open ? [stateIds.accept, stateIds.reject] : [],
    PageTitle: 'بررسی درخواست مرخصی',
    IsAdhoc: false,
    ShowCommentBox: open,
    ShowForwardCommentBox: false,
    ShowForwardCommand: false,
    ReceiversType: 1,
    PassedFlow: passedFlow(leave.flow, `fl-${leave.leaveGuid}`),
    Attachments: [],
    PrintableFile: { age: 1, encID: 'att/Pdf+3=', fileName: 'فرم مرخصی.pdf', guid: `print-${leave.leaveGuid}`, fileSize: 40960 },
    SaveReturnValue: null,
  };
}

/**
 * The current and usable figures repeat the same balance, and the year limit repeats its days with
 * 0 minutes.
 */
function balanceJson(context: RouteContext, user: CurrentUser, typeId: string): Record<string, unknown> {
  const balance = balanceOf(store(context), user.account.userName, typeId);
  return {
    LeaveTypeID: typeId,
    PredefinedRemaining: false,
    UsableDays: balance.usableDays,
    UsableMins: balance.usableMins,
    SavingDays: balance.savingDays,
    SavingMins: balance.savingMins,
    CurrentDays: balance.usableDays,
    CurrentMins: balance.usableMins,
    NextYearUsableDays: balance.nextYearUsableDays,
    NextYearUsableMins: balance.nextYearUsableMins,
    YearLimitRemainingDays: balance.usableDays,
    YearLimitRemainingMins: 0,
  };
}

const remainingInfo: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || failing(context, 'leave-balance-fails')) return;
  const typeId = textOf(context.fields, 'LeaveTypeID');
  // A request without a type is refused, so the client does not mistake it for a type with nothing
  // left.
  if (typeId === undefined) {
    personnelError(context, leaveRefused);
    return;
  }
  context.reply.json(balanceJson(context, user, typeId));
};

const duration: RouteHandler = (context) => {
  // Shares its failure switch with shiftInfo, so turning it on breaks both ways of working out a
  // length.
  if (!requireSession(context) || failing(context, 'leave-length-fails')) return;
  const { fields } = context;
  const days = daysBetween(textOf(fields, 'startDate'), textOf(fields, 'endDate'));
  // Fridays are holidays: the special days leave them out.
  const from = wallClock(textOf(fields, 'startDate'));
  // Walks the counted days from the start. The moments are UTC based, so adding a day's
  // milliseconds lands on the next date, and getUTCDay 5 is Friday. Wednesday 2024-05-01 to
  // Saturday 2024-05-04 has 4 days and one Friday, so SpecialDays is 3.
  let fridays = 0;
  if (from !== undefined) for (let day = 0; day < days; day++) if (new Date(from + day * dayMs).getUTCDay() === 5) fridays++;
  context.reply.json({ LengthDays: days, LengthMinutes: 0, SpecialDays: days - fridays });
};

const shiftInfo: RouteHandler = (context) => {
  if (!requireSession(context) || failing(context, 'leave-length-fails')) return;
  const { fields } = context;
  // A fraction is cut off, and an absent or negative count becomes 0.
  const count = Math.max(Math.trunc(numericOf(fields, 'shiftCount') ?? 0), 0);
  const start = wallClock(textOf(fields, 'startDate')) ?? todayValue();
  const { days, minutes } = shiftLength(count);
  // The end is 23:59 on the day of the last shift, with two shifts to a day. Three shifts from
  // 2024-05-01 give ceil(1.5) - 1 = 1 day further, so 2024-05-02T23:59:00. The inner maximum keeps
  // a count of 0 on the start day instead of the day before.
  const end = dayOf(start) * dayMs + Math.max(Math.ceil(count / 2) - 1, 0) * dayMs + 23 * 3_600_000 + 59 * minute;
  context.reply.json({ RealEndDate: wallText(end), LengthDays: days, LengthMins: minutes });
};

const accepted = signedIn(() => true);

/** Time records exist for every day up to today. */
const existTimeRecords: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const { fields } = context;
  const start = wallClock(textOf(fields, 'startDate'));
  // Compared by day, so a leave starting later today warns too. An unreadable start passes unless
  // the switch is on.
  if (context.state.scenarios.isOn('leave-warning-28') || (start !== undefined && dayOf(start) <= dayOf(todayValue()))) {
    personnelError(context, warnings.timeRecords, 'ورود ۰۷:۵۸ و خروج ۱۶:۱۰');
    return;
  }
  context.reply.json(true);
};

const nextYear: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const start = wallClock(textOf(context.fields, 'startDate'));
  // getYear gives the Jalali year but reads the date in the machine's zone. Twelve hours move a
  // date-only start from midnight to noon UTC, which keeps it on the same date in zones a few
  // hours either side. Without a readable start there is no warning from the dates.
  const later = start !== undefined && getYear(new Date(start + 12 * 3_600_000)) > getYear(new Date());
  if (context.state.scenarios.isOn('leave-warning-27') || later) {
    personnelError(context, warnings.nextYear);
    return;
  }
  context.reply.json(true);
};

const preusable: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const { fields } = context;
  const typeId = textOf(fields, 'LeaveTypeID') ?? '';
  // Only a daily request is measured against the balance; other duration types count as 0 days
  // here. Five days against 4 usable ones warn, 4 against 4 pass.
  const days = numericOf(fields, 'DurationType') === 1 ? daysBetween(textOf(fields, 'StartDate'), textOf(fields, 'EndDate')) : 0;
  if (context.state.scenarios.isOn('leave-warning-22') || days > balanceOf(store(context), user.account.userName, typeId).usableDays) {
    personnelError(context, warnings.preusable);
    return;
  }
  context.reply.json(true);
};

/**
 * One answer shape for two steps: resume puts the new record guid into RecordGuid, while reply
 * puts the guid of the leave being decided there.
 */
function stepAnswer(receivers: Record<string, unknown>[], receiversType: number, completed: boolean, recordGuid: string): Record<string, unknown> {
  return {
    AllowedReceivers: receivers,
    PageTitle: 'انتخاب گیرندگان',
    ShowForwardCommand: false,
    ShowCommentBox: false,
    Completed: completed,
    RecordGuid: recordGuid,
    SaveReturnValue: null,
    ReceiversType: receiversType,
    IsCorrection: false,
  };
}

const resume: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user) return;
  const leaves = store(context);
  // The counter only goes up, so a record guid is not handed out again after save has removed its
  // entry.
  leaves.counter += 1;
  const recordGuid = `rec-sim-${leaves.counter}`;
  // A shallow copy of the fields is parked. Save checks that the entry exists but builds the leave
  // from the fields of its own call.
  leaves.pending.set(recordGuid, { body: { ...context.fields }, requester: user.account.userName });
  context.reply.json(stepAnswer(receiversFor(user.account.userName), 7, false, recordGuid));
};

const receiverList = signedIn((user) => receiversFor(user.account.userName));

/** The save files the request in the "to" receiver's incoming and the requester's outgoing. */
const save: RouteHandler = (context) => {
  const user = requireSession(context);
  if (!user || failing(context, 'leave-save-fails')) return;
  const { fields } = context;
  const leaves = store(context);
  const recordGuid = textOf(fields, 'RecordGuid') ?? '';
  // Save must follow a resume. The entry is removed right after this check, so repeating a save
  // with the same guid is refused; a failure forced by the switch comes earlier and leaves the
  // entry in place for another try.
  if (!leaves.pending.has(recordGuid)) {
    personnelError(context, leaveRefused);
    return;
  }
  leaves.pending.delete(recordGuid);
  const receivers = Array.isArray(fields['Receivers']) ? (fields['Receivers'] as Record<string, unknown>[]) : [];
  const to = receivers.find((receiver) => receiver['ReceiverStaffType'] === 1);
  const requester = user.account.userName;
  // Falls back step by step: the chosen receiver, then the requester's manager, then the
  // requester, so the leave has an approver even when no receiver was sent.
  const approver = accountOfStaff(to?.['EncStaffId']) ?? managerOf(requester) ?? requester;
  // A staff id with no account becomes an empty array, which flatMap drops, so copies holds only
  // names that were found.
  const copies = receivers.filter((receiver) => receiver['ReceiverStaffType'] === 2).flatMap((receiver) => accountOfStaff(receiver['EncStaffId']) ?? []);
  const durationType = numericOf(fields, 'DurationType') ?? 1;
  const start = textOf(fields, 'StartDate') ?? nowText();
  // An absent end takes the start, which makes a daily leave one day long.
  const end = textOf(fields, 'EndDate') ?? start;
  const type = fields['LeaveType'] as Fields | undefined;
  const shift = shiftLength(Math.max(numericOf(fields, 'ShiftCount') ?? 0, 0));
  // Type 1 counts days, type 2 counts minutes and the rest use the shift length. From 08:00 to
  // 10:30 on one date, type 1 gives 1 day and type 2 gives 150 minutes.
  const length =
    durationType === 1
      ? { days: daysBetween(start, end), minutes: 0 }
      : durationType === 2
        ? { days: 0, minutes: minutesBetween(start, end) }
        : shift;
  // Taken once, so the demand date and the first step of the flow show the same moment.
  const demand = nowText();
  const comments = textOf(fields, 'Comments') ?? '';
  leaves.leaves.push({
    leaveGuid: `lv-sim-${recordGuid}`,
    requester,
    approver,
    leaveTypeId: (type === undefined ? undefined : textOf(type, 'LeaveTypeID')) ?? '',
    durationType,
    startDate: start,
    endDate: end,
    demandDate: demand,
    comments,
    lengthDays: length.days,
    lengthMinutes: length.minutes,
    stateGuid: stateIds.wait,
    viewedBy: new Set([requester]),
    flow: [sentStep(requester, demand, comments, stateIds.send)],
    copies,
  });
  context.reply.json(true);
};

/**
 * Shared by reply, finalDecide, groupDecide and terminate, so the single, group and terminating
 * paths agree on field names and states.
 */
const decisions: Decisions<SimLeave> = {
  flow: leaveFlow,
  guidFields: ['LeaveGuid', 'encLeaveGuid'],
  stateField: 'StateGuid',
  states: { accept: stateIds.accept, reject: stateIds.reject, locked: stateIds.locked },
  done: true,
  fails: (context) => failing(context, 'leave-reply-fails'),
};

/**
 * The lock depends on the switch alone; the dates sent are not read. groupDecide tests the same
 * switch.
 */
const dateAvailable: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (context.state.scenarios.isOn('leave-date-locked')) {
    personnelError(context, warnings.dateLocked);
    return;
  }
  context.reply.json(true);
};

const reply = firstDecision(decisions, (_context, leave, receivers, receiversType, completed) => stepAnswer(receivers, receiversType, completed, leave.leaveGuid), copiesFrom(ccCandidates, receiverOf));

/**
 * Runs after a decision and lowers the balance for an accepted leave, leaving a rejected one
 * alone. It uses the length stored at save. Both finalDecide and groupDecide receive it, so a
 * leave costs the same whichever way it is accepted.
 */
const approved = (context: RouteContext, leave: SimLeave, state: string) => {
  if (state === stateIds.accept) lowerBalance(balanceOf(store(context), leave.requester, leave.leaveTypeId), leave.lengthDays, leave.lengthMinutes);
};

const finalDecide = finalDecision(decisions, approved);

const groupDecide = groupDecision({ decisions, blocked: (context) => context.state.scenarios.isOn('leave-date-locked'), after: approved });

const terminate = termination(decisions);

/**
 * The form can only send a request, so send is the one selectable state. The guids are fixed
 * texts, the same for each call.
 */
const initializeRequest = signedIn(() => ({
  WorkflowInstanceGuid: 'wfi-sim-leave',
  WorkflowInstanceNodeGuid: 'wfn-sim-leave-new',
  PageTitle: 'درخواست مرخصی',
  SelectableStateGuids: [stateIds.send],
  IsAdhoc: false,
  // The sample's token, which the upload area knows.
  FileToken: leaveFormPage.FileToken,
}));

/** Leave requests of the personnel system: a stateful store per run, with failure switches. */
export const selfServiceLeaveArea: Area = {
  name: 'self-service-leave',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Folder/Leave/incoming', folderPage(leaveFlow, folderRows, 'incoming')),
    moduleRoute('personnelSystem', 'GET', '/Folder/Leave/outgoing', folderPage(leaveFlow, folderRows, 'outgoing')),
    moduleRoute('personnelSystem', 'GET', '/Leave/Configuration/LeaveState', signedIn(() => leaveStates)),
    moduleRoute('personnelSystem', 'GET', '/Leave/Configuration/LeaveTypes', signedIn(() => leaveTypes)),
    moduleRoute('personnelSystem', 'GET', '/Leave/Configuration/AvailableLeaveTypes', signedIn(() => availableLeaveTypes)),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/InitializeRequest', initializeRequest),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/RemainingInfo', remainingInfo),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/Duration', duration),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/GetShiftBaseLeaveInfo', shiftInfo),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/ValidateRequest', accepted),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/ConfirmExistTimeRecords', existTimeRecords),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/ConfirmLeaveRequestForNextYear', nextYear),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/ConfirmUseFromPreusableRemaining', preusable),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/ResumeRequest', resume),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/RecevierList', receiverList),
    moduleRoute('personnelSystem', 'PUT', '/Leave/Leave/Save', save),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/get', detailsByNode(leaveFlow, detailJson, (leave, node) => node.startsWith('wfn-cc-') && node.endsWith(leave.leaveGuid))),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/OpenAlert', detailsByRecord(leaveFlow, detailJson)),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/ConfirmIsDateAvailableForRequestConfirmation', dateAvailable),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/Reply', reply),
    moduleRoute('personnelSystem', 'POST', '/Leave/Leave/FinalDecide', finalDecide),
    moduleRoute('personnelSystem', 'GET', '/Leave/Leave/SetLeaveStateToDeniedOfLockedAndTerminateFlow', terminate),
    moduleRoute('personnelSystem', 'POST', groupDecisionPath('Leave'), groupDecide),
  ],
};
