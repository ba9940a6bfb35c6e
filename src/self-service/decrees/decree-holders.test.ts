/*
 * Runs the decree list and the single decree through one shared scenario: progress, a failed load,
 * then a successful retry. Each case supplies a way to build its holder, the answer to deliver and
 * a way to read the loaded data, so the test body knows neither class.
 */
import { describe, expect, it } from 'vitest';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { DecreeDetailsView } from '../../data/payroll/decree-details-view';
import type { DecreeListItem } from '../../models/payroll/decree-list-item';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { DecreeArchiveStateHolder } from './decree-archive-state-holder';
import { DecreeDetailsStateHolder } from './decree-details-state-holder';

/**
 * The permission request succeeds with an empty list, so the failure under test comes from the
 * decree repository alone.
 */
const access = () => new ModuleServiceHandle('personnelSystem', { isModuleAvailable: () => true }, () => () => Promise.resolve(succeeded([])));
const decree = { Guid: 'd-1', Title: 'حکم', EffectiveDate: new Date('2024-03-20T00:00:00Z') } as DecreeListItem;
const details = { title: 'حکم' } as DecreeDetailsView;

/** A holder over a server whose answers are handed out in turn, and what its data is once loaded. */
interface Case {
  readonly name: string;
  /**
   * Takes a function, not a value, so that each fetch draws the next answer at the moment it is
   * made.
   */
  readonly make: (answers: () => ServerResult<unknown>) => ScreenStateHolder;
  readonly answer: unknown;
  readonly loaded: (holder: ScreenStateHolder) => unknown;
}

const cases: readonly Case[] = [
  {
    name: 'the decree list',
    make: (answers) =>
      new DecreeArchiveStateHolder({
        repository: { fetchDecrees: () => Promise.resolve(answers() as ServerResult<readonly DecreeListItem[]>) },
        access: access(),
        openDetails: () => Promise.resolve(undefined),
      }),
    answer: [decree],
    loaded: (holder) => (holder as DecreeArchiveStateHolder).data,
  },
  {
    name: 'a decree',
    make: (answers) => new DecreeDetailsStateHolder('d-1', { fetchDecreeDetails: () => Promise.resolve(answers() as ServerResult<DecreeDetailsView>) }),
    answer: details,
    loaded: (holder) => (holder as DecreeDetailsStateHolder).data,
  },
];

describe.each(cases)('$name', ({ make, answer, loaded }) => {
  it('shows progress until the answer, a failure with retry, and what the retry brings', async () => {
    // The order is the scenario: the first load takes the failure, the retry takes the success. A
    // third fetch would find the list empty.
    const answers = [failed(new ConnectionFailure()), succeeded(answer)];
    const holder = make(() => answers.shift()!);
    // Nothing is shown as if it had come empty before the first answer.
    expect(holder.state.status).toBe('centerLoading');
    // The load's failure must end up in the holder's state and not reject this call, or the test
    // would stop here.
    await runScreenLoad(holder, 'center');
    expect(holder.state.status).toBe('error');
    expect(holder.state.failure?.error).toBeDefined();
    // If there were no failure, the optional call would do nothing, and the status check that
    // follows would catch it.
    await holder.state.failure?.retry();
    expect(holder.state.status).toBe('value');
    expect(loaded(holder)).toEqual(answer);
  });
});
