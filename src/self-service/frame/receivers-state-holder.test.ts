// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { offeredPickers } from './receiver-pickers-state';
import { receiverWriters } from './receiver-rules';
import type { ReceiversFlow } from './receivers-flow';
import { ReceiversStateHolder } from './receivers-state-holder';
import { stepAnswerOf } from './step-answer';

/**
 * `EncStaffId` is derived from the title because the flow below uses it as the picker id, so
 * different titles give different options.
 */
const person = (title: string, allowed: number): LeaveReceiver => ({ EncStaffId: `e-${title}`, StaffTitle: title, AvailableForReceiverStaffTypes: allowed });
const manager = person('manager', 7);
/**
 * The mask 6 is 2 + 4: the deputy may be copied in but must never show up under to.
 */
const deputy = person('deputy', 6);

/**
 * Builds a flow with its holder and keeps every list sent. Without a third argument each send
 * succeeds.
 */
function receiversWith(
  answer: Parameters<typeof stepAnswerOf<LeaveReceiver>>[0],
  fallback: () => Promise<ServerResult<readonly LeaveReceiver[]>>,
  answerOfSend: () => Promise<ServerResult<unknown>> = () => Promise.resolve(succeeded(undefined)),
) {
  const sent: (readonly LeaveReceiver[])[] = [];
  const flow: ReceiversFlow<LeaveReceiver> = {
    screenName: 'LeaveReceiverRoute',
    titleKey: 'leave_select_receivers',
    answer: stepAnswerOf(answer),
    fallback,
    write: receiverWriters.leave,
    // The list is recorded before the answer is made, so `sent` counts refused attempts too.
    send: (receivers) => (sent.push(receivers), answerOfSend()),
    successKey: 'operation_successful',
    idOf: (receiver) => receiver.EncStaffId ?? '',
  };
  // Every page made here shares the one flow object, which is the key under which sends are
  // remembered. The translate stub returns the key itself, so messages can be checked by key.
  const pageOver = () => new ReceiversStateHolder({ flow, clock: new MemoryClock(), translate: (key) => key });
  return { holder: pageOver(), sent, pageOver };
}

const pickersOf = (holder: ReceiversStateHolder<LeaveReceiver>) => offeredPickers(holder.data.receivers);
/**
 * Throws when the role is not offered, so a test may only ask for roles its ReceiversType
 * contains.
 */
const pickerOf = (holder: ReceiversStateHolder<LeaveReceiver>, role: 'to' | 'cc' | 'bcc') => pickersOf(holder).find((picker) => picker.role === role)!.controller;

describe('the receivers page', () => {
  // Type 3 is 1 + 2, so bcc gets no picker even though both people could take it. The deputy's
  // mask of 6 lacks the to bit and appears under cc only.
  it('takes the answer\'s candidates and offers the roles of "ReceiversType"; "to" takes one', async () => {
    let asked = 0;
    const { holder } = receiversWith({ AllowedReceivers: [manager, deputy], ReceiversType: 3 }, () => (asked++, Promise.resolve(succeeded([]))));
    await runScreenLoad(holder, 'center');
    // A non-empty list in the answer means the fallback is not asked at all.
    expect(asked).toBe(0);
    expect(pickersOf(holder).map((picker) => [picker.role, picker.controller.options.map((option) => option.title)])).toEqual([
      ['to', ['manager']],
      ['cc', ['manager', 'deputy']],
    ]);
    expect(pickerOf(holder, 'to').maxCount).toBe(1);
  });

  // The answer brings no candidates, so loading depends on the fallback. The retry runs the load
  // again and asks the fallback a second time, which now returns the manager.
  it('a failed fallback can be tried again', async () => {
    let fail = true;
    const { holder } = receiversWith({ ReceiversType: 7 }, () => Promise.resolve(fail ? failed(new ConnectionFailure()) : succeeded([manager])));
    await runScreenLoad(holder, 'center');
    expect(holder.state.status).toBe('error');
    fail = false;
    await holder.state.failure?.retry();
    expect(holder.state.status).toBe('value');
    expect(pickerOf(holder, 'to').options).toHaveLength(1);
  });

  // The refusal returns before the flow is marked as sending, so the user can pick someone and
  // confirm again.
  it('refuses an empty "to" when offered, and sends nothing', async () => {
    const { holder, sent } = receiversWith({ AllowedReceivers: [manager], ReceiversType: 1 }, () => Promise.resolve(succeeded([])));
    await runScreenLoad(holder, 'center');
    await holder.confirm();
    expect(holder.dialogHolder.state?.message).toBe('empty_to_receiver');
    expect(holder.dialogHolder.state?.buttons.map((button) => button.label)).toEqual(['confirm']);
    expect(sent).toEqual([]);
  });

  // Neither 0 nor 6 contains the to bit, so nobody has to be chosen. The empty list is still sent
  // once; it is not treated as nothing to do.
  it.each([
    [0, []],
    [6, []],
  ])('with ReceiversType %s and nothing chosen sends %o and is done', async (type, list) => {
    const { holder, sent } = receiversWith({ AllowedReceivers: [manager], ReceiversType: type }, () => Promise.resolve(succeeded([])));
    await runScreenLoad(holder, 'center');
    await holder.confirm();
    expect(sent).toEqual([list]);
    expect(holder.data.done).toBe(true);
  });

  it('sends the chosen "to" and copies with their roles', async () => {
    const { holder, sent } = receiversWith({ AllowedReceivers: [manager, deputy], ReceiversType: 7 }, () => Promise.resolve(succeeded([])));
    await runScreenLoad(holder, 'center');
    const to = pickerOf(holder, 'to');
    to.selectItem(to.options[0]!);
    // Choosing the same person again is turned down and must leave the first choice in place, as
    // the list sent shows.
    expect(to.selectItem(to.options[0]!)).toBe(false);
    const cc = pickerOf(holder, 'cc');
    // Both people hold the cc bit and keep the order received, so index 1 is the deputy.
    cc.selectItem(cc.options[1]!);
    await holder.confirm();
    expect(sent[0]?.map((receiver) => [receiver.StaffTitle, receiver.ReceiverStaffType])).toEqual([
      ['manager', 'to'],
      ['deputy', 'cc'],
    ]);
  });

  describe('sends a request once', () => {
    // Type 1 makes a to receiver compulsory; without this choice `confirm` would stop at the
    // dialog and send nothing.
    const chooseManager = (holder: ReceiversStateHolder<LeaveReceiver>) => {
      const to = pickerOf(holder, 'to');
      to.selectItem(to.options[0]!);
    };

    it('a second tap while the save is under way sends nothing more', async () => {
      // Holds the resolvers of sends under way, so the save stays open until the test answers it.
      const waiting: ((result: ServerResult<unknown>) => void)[] = [];
      const { holder, sent } = receiversWith(
        { AllowedReceivers: [manager], ReceiversType: 1 },
        () => Promise.resolve(succeeded([])),
        () => new Promise((resolve) => waiting.push(resolve)),
      );
      await runScreenLoad(holder, 'center');
      chooseManager(holder);
      const first = holder.confirm();
      // The first call marks the flow before its first await, so this one finds the mark and
      // returns, although the save has no answer yet.
      const second = holder.confirm();
      // Answers however many sends were started, so a second one would fail the count below
      // instead of leaving the test waiting.
      for (const answer of waiting) answer(succeeded(true));
      await Promise.all([first, second]);
      expect(sent).toHaveLength(1);
      expect(holder.data.done).toBe(true);
    });

    // The new holder starts with fresh data, so only the memory kept per flow can tell it that the
    // request went out. Its load sets done and builds no pickers, and its `confirm` then returns
    // at once.
    it('a page that comes back over a sent flow closes at once and sends nothing', async () => {
      const { holder, sent, pageOver } = receiversWith({ AllowedReceivers: [manager], ReceiversType: 1 }, () => Promise.resolve(succeeded([])));
      await runScreenLoad(holder, 'center');
      chooseManager(holder);
      await holder.confirm();
      holder.close();

      const again = pageOver();
      await runScreenLoad(again, 'center');
      expect(again.data.done).toBe(true);
      await again.confirm();
      expect(sent).toHaveLength(1);
    });

    // A failed send removes the flow's mark, which lets the second `confirm` through with the
    // choice still in the picker. The count is 2 because the refused attempt was recorded as well.
    it('a refused save can be sent again', async () => {
      let refuse = true;
      const { holder, sent } = receiversWith(
        { AllowedReceivers: [manager], ReceiversType: 1 },
        () => Promise.resolve(succeeded([])),
        () => Promise.resolve(refuse ? failed(new ConnectionFailure()) : succeeded(true)),
      );
      await runScreenLoad(holder, 'center');
      chooseManager(holder);
      await holder.confirm();
      expect(holder.data.done).toBe(false);
      refuse = false;
      await holder.confirm();
      expect(sent).toHaveLength(2);
      expect(holder.data.done).toBe(true);
    });
  });
});
