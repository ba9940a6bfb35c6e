import data from '../data/leave/leave-area.json' with { type: 'json' };
import { defineSlot } from '../simulator-state';
import { findAccount, sampleAccounts } from './login-accounts';
import { dateText, todayInZone } from './organizer-data';

export interface SimBalance {
  usableDays: number;
  usableMins: number;
  savingDays: number;
  savingMins: number;
  nextYearUsableDays: number;
  nextYearUsableMins: number;
}

export interface SimFlowStep {
  readonly StaffFullName: string;
  readonly ReceiverStaffType: number;
  readonly Date: string;
  readonly OwnerComment: string | null;
  readonly Comment: string | null;
  readonly StateGuid: string;
}

/** One leave request as the simulator keeps it; dates are wall-clock texts as the client sent them. */
export interface SimLeave {
  readonly leaveGuid: string;
  readonly requester: string;
  readonly approver: string;
  readonly leaveTypeId: string;
  readonly durationType: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly demandDate: string;
  readonly comments: string;
  readonly lengthDays: number;
  readonly lengthMinutes: number;
  stateGuid: string;
  /** Who has seen it in their folder. */
  readonly viewedBy: Set<string>;
  readonly flow: SimFlowStep[];
  /** The cc receivers chosen at save, who see it in their incoming too. */
  readonly copies: string[];
}

/** A resumed request waiting for its receivers, by the record guid the resume handed out. */
export interface PendingLeave {
  readonly body: Record<string, unknown>;
  readonly requester: string;
}

export interface LeaveStore {
  readonly leaves: SimLeave[];
  readonly pending: Map<string, PendingLeave>;
  readonly balances: Map<string, Map<string, SimBalance>>;
  counter: number;
}

export const leaveTypes = data.leaveTypes;
export const availableLeaveTypes = data.availableLeaveTypes;
export const leaveStates = data.states;
export const managerOf = (userName: string): string | undefined => (data.managers as Record<string, string>)[userName];
export const ccCandidates: readonly string[] = data.ccCandidates;

export const stateIds = {
  send: 'st-sim-send',
  wait: 'st-sim-wait',
  accept: 'st-sim-accept',
  reject: 'st-sim-reject',
  locked: 'st-sim-locked',
} as const;

export const titleOfState = (guid: string) => leaveStates.find((state) => state.Guid === guid)?.Title ?? '';

/** The display name and default position of an account of the sample organisation. */
export function personOf(userName: string): { readonly name: string; readonly staffId: string; readonly post: string } {
  const account = findAccount(userName);
  const position = account?.staffPositions.find((staff) => staff.isDefaultStaff) ?? account?.staffPositions[0];
  return { name: account?.displayName ?? userName, staffId: position?.encId ?? '', post: position?.title ?? '' };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The wall clock of the sample organisation (Tehran), whatever zone the simulator runs in. */
function wallNow(now: Date): { readonly hour: number; readonly minute: number } {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Tehran', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(now);
  const value = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { hour: value('hour'), minute: value('minute') };
}

/** A wall-clock text of the day `offset` days from the organisation's today, at the time given. */
export function dayText(offset: number, time = '00:00:00', now = new Date()): string {
  return `${dateText(todayInZone(now), offset)}T${time}`;
}

export function nowText(now = new Date()): string {
  const { hour, minute } = wallNow(now);
  return dayText(0, `${pad(hour)}:${pad(minute)}:00`, now);
}

function buildBalances(): Map<string, Map<string, SimBalance>> {
  const all = new Map<string, Map<string, SimBalance>>();
  for (const [user, types] of Object.entries(data.balances as Record<string, Record<string, SimBalance>>)) {
    all.set(user, new Map(Object.entries(types).map(([type, balance]) => [type, { ...balance }])));
  }
  return all;
}

function seeded(): SimLeave[] {
  return data.seededRequests.map((seed, index) => {
    const start = dayText(seed.startOffsetDays);
    const end = dayText(seed.startOffsetDays + seed.days - 1);
    const demand = dayText(-1, seed.demandTime);
    return {
      leaveGuid: `lv-sim-seed-${index + 1}`,
      requester: seed.requester,
      approver: seed.approver,
      leaveTypeId: seed.leaveTypeId,
      durationType: seed.durationType,
      startDate: start,
      endDate: end,
      demandDate: demand,
      comments: seed.comments,
      lengthDays: seed.days,
      lengthMinutes: 0,
      stateGuid: stateIds.wait,
      viewedBy: new Set<string>(),
      flow: [
        { StaffFullName: seed.requesterTitle, ReceiverStaffType: 1, Date: demand, OwnerComment: seed.comments, Comment: null, StateGuid: stateIds.send },
      ],
      copies: [],
    };
  });
}

export const leaveSlot = defineSlot<LeaveStore>('self-service-leave', () => ({
  leaves: seeded(),
  pending: new Map(),
  balances: buildBalances(),
  counter: 0,
}));

export function balanceOf(store: LeaveStore, userName: string, typeId: string): SimBalance {
  let user = store.balances.get(userName);
  if (user === undefined) {
    user = new Map();
    store.balances.set(userName, user);
  }
  let balance = user.get(typeId);
  if (balance === undefined) {
    balance = { usableDays: 10, usableMins: 0, savingDays: 0, savingMins: 0, nextYearUsableDays: 10, nextYearUsableMins: 0 };
    user.set(typeId, balance);
  }
  return balance;
}

/** A working day of the balance, in minutes. */
export const workDayMinutes = 480;

/** An approved leave lowers the requester's usable balance by its length. */
export function lowerBalance(balance: SimBalance, days: number, minutes: number): void {
  let total = balance.usableDays * workDayMinutes + balance.usableMins - days * workDayMinutes - minutes;
  if (total < 0) total = 0;
  balance.usableDays = Math.floor(total / workDayMinutes);
  balance.usableMins = total - balance.usableDays * workDayMinutes;
}

/** How a request kind writes one receiver candidate; `allowed` is its "AvailableForReceiverStaffTypes". */
export type ReceiverRecord = (userName: string, allowed: number) => Record<string, unknown>;

/** The requester's manager for "to", the other candidates for copies, in the kind's receiver records. */
export function receiverCandidates(userName: string, manager: string | undefined, candidates: readonly string[], receiverOf: ReceiverRecord): Record<string, unknown>[] {
  return [
    ...(manager === undefined ? [] : [receiverOf(manager, 7)]),
    ...candidates.filter((candidate) => candidate !== userName && candidate !== manager).map((candidate) => receiverOf(candidate, 6)),
  ];
}

/** The account whose staff position has this id. */
export function accountOfStaff(staffId: unknown): string | undefined {
  if (typeof staffId !== 'string') return undefined;
  return sampleAccounts.find((account) => account.staffPositions.some((position) => position.encId === staffId))?.userName;
}
