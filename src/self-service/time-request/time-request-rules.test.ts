// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RemoteWorkRequestRecord } from '../../models/self-service/remote-work-request-record';
import { ForgottenLogDecisionRequest } from '../../network/bodies/self-service/forgotten-log-decision-request';
import { ForgottenLogRequest } from '../../network/bodies/self-service/forgotten-log-request';
import { ForgottenLogTimesCheck } from '../../network/bodies/self-service/forgotten-log-times-check';
import { RemoteWorkDecisionRequest } from '../../network/bodies/self-service/remote-work-decision-request';
import { RemoteWorkRequest } from '../../network/bodies/self-service/remote-work-request';
import { ModuleErrorFailure, TimeKeeperMessageFailure } from '../../network/failures/server-failure';
import { TimeKeeperErrors } from '../../network/failures/time-keeper-errors';
import { remoteWorkDecision, remoteWorkSubmission, remoteWorkView } from '../remote-work/remote-work-rules';
import { forgottenLogDecision, forgottenLogSubmission, forgottenLogTimesCheck } from '../forgotten-log/forgotten-log-rules';
import { answerRouteOf, decisionNodeOf, demandDateLine, momentLines, selectableStates, serverTextOf, suggestionsOf } from './time-request-rules';
import { forgottenLogRecord } from './testing/time-request-records';

/**
 * Hands each key back unchanged, so an expected text shows which key was looked up (the "hour" in
 * the moment lines below) and no translations need loading.
 */
const words = (key: string) => key;
/**
 * Months count from 0, so 11 is December and the bodies below expect 2026-12-20T08:05. The date is
 * built from local parts, and the expected texts repeat those parts without a zone suffix.
 */
const first = new Date(2026, 11, 20, 8, 5);
const second = new Date(2026, 11, 21, 17, 30);
/**
 * One form serves both kinds of request: its `isAdhoc: false` comes out as false in the
 * forgotten-log body but as null in the remote-work body.
 */
const form = { workflowInstanceGuid: 'wfi', workflowInstanceNodeGuid: 'wfn', selectableStateGuids: ['s1'], isAdhoc: false };

describe('the bodies of a new request, as JSON text', () => {
  it.each([
    [
      'forgotten log with a state',
      ForgottenLogRequest.write(forgottenLogSubmission(form, { times: [first, second], comments: 'کارت', stateGuid: 's1' })),
      '{"encWorkflowInstanceGuid":"wfi","encWorkflowInstanceNodeGuid":"wfn","ForgottenLogTimes":["2026-12-20T08:05:00.000","2026-12-21T17:30:00.000"],"Comments":"کارت","encStateGuid":"s1","IsAdhoc":false,"Receivers":[]}',
    ],
    [
      'forgotten log without a state or form values',
      ForgottenLogRequest.write(forgottenLogSubmission({}, { times: [first], comments: '', stateGuid: undefined })),
      '{"encWorkflowInstanceGuid":null,"encWorkflowInstanceNodeGuid":null,"ForgottenLogTimes":["2026-12-20T08:05:00.000"],"Comments":"","encStateGuid":null,"IsAdhoc":null,"Receivers":[]}',
    ],
    [
      'remote work: never ad hoc, never receivers',
      RemoteWorkRequest.write(remoteWorkSubmission(form, { times: [second], comments: 'منزل', stateGuid: 's1' })),
      '{"encWorkflowInstanceGuid":"wfi","encWorkflowInstanceNodeGuid":"wfn","RemoteWorkTimes":["2026-12-21T17:30:00.000"],"Comments":"منزل","encStateGuid":"s1","IsAdhoc":null,"Receivers":[]}',
    ],
  ])('%s', (_name, body, json) => {
    // Comparing the serialised text also pins the order of the keys and tells null from a left-out
    // key, because JSON.stringify drops properties that are undefined. `toEqual` on the objects
    // would overlook both.
    expect(JSON.stringify(body)).toBe(json);
  });
});

/**
 * The helper fills in the rest of the record; the expected bodies below rely on its fl-1 and pb-1,
 * and on it offering no receivers.
 */
const forgotten = forgottenLogRecord('node-answered', first);

/**
 * Holds just the five fields a remote-work decision cannot do without; a test below takes them
 * away one at a time.
 */
const remote: RemoteWorkRequestRecord = {
  encRemoteWorkGuid: 'rw-1',
  encPersonnelBaseID: 'pb-1',
  PersonnelFullName: 'زهرا احمدی',
  RemoteWorkTimes: [second],
  IsCorrection: false,
};

describe('the decision bodies, as JSON text', () => {
  // The two forgotten-log decisions differ in the receivers: a record without them writes null,
  // while an empty list stays []. The note keeps its outer spaces, unlike the quick texts tested
  // at the end.
  it.each([
    [
      'forgotten log: the note as typed, no offered receivers as null',
      ForgottenLogDecisionRequest.write(forgottenLogDecision(forgotten, 'node-answered', 'ok', '  خوب ')),
      '{"encWorkflowInstanceNodeGuid":"node-answered","encForgottenLogGuid":"fl-1","encPersonnelBaseID":"pb-1","PersonnelFullName":"زهرا احمدی","encStateGuid":"ok","ForgottenLogTimes":["2026-12-20T08:05:00.000"],"Receivers":null,"IsCorrection":false,"IsAdhoc":false,"Comments":"  خوب "}',
    ],
    [
      'forgotten log: offered receivers go back as received',
      ForgottenLogDecisionRequest.write(forgottenLogDecision({ ...forgotten, AllowedReceivers: [] }, 'n', 'ok', '')),
      '{"encWorkflowInstanceNodeGuid":"n","encForgottenLogGuid":"fl-1","encPersonnelBaseID":"pb-1","PersonnelFullName":"زهرا احمدی","encStateGuid":"ok","ForgottenLogTimes":["2026-12-20T08:05:00.000"],"Receivers":[],"IsCorrection":false,"IsAdhoc":false,"Comments":""}',
    ],
    [
      'remote work: an empty note still goes, no node is left out',
      RemoteWorkDecisionRequest.write(remoteWorkDecision(remote, '', 'ok', '')!),
      '{"encRemoteWorkGuid":"rw-1","encPersonnelBaseID":"pb-1","PersonnelFullName":"زهرا احمدی","encStateGuid":"ok","RemoteWorkTimes":["2026-12-21T17:30:00.000"],"IsCorrection":false,"Comments":""}',
    ],
    [
      'the date check',
      ForgottenLogTimesCheck.write(forgottenLogTimesCheck(forgotten)),
      '{"encPersonnelBaseID":"pb-1","ForgottenLogTimes":["2026-12-20T08:05:00.000"]}',
    ],
  ])('%s', (_name, body, json) => {
    // The text comparison matters most for the remote-work case: its node was '', and the key must
    // be absent from the JSON, not present as null or "".
    expect(JSON.stringify(body)).toBe(json);
  });

  // `as const` keeps the names as literal types, so each one can be used below to take that very
  // property out of the record.
  it.each(['encRemoteWorkGuid', 'encPersonnelBaseID', 'PersonnelFullName', 'RemoteWorkTimes', 'IsCorrection'] as const)(
    'a remote-work decision without "%s" is not built',
    (key) => {
      // The rest pattern copies the other four fields into a new object, so `remote` stays whole
      // for the next key.
      const { [key]: _left, ...rest } = remote;
      // Undefined stands for "nothing to send", which is why the complete record above needs the
      // `!` before its result can be written.
      expect(remoteWorkDecision(rest, 'n', 'ok', '')).toBeUndefined();
    },
  );

  // An empty node counts as no node. A plain `??` would pass the first two rows but let '' through
  // in the third, where 'opened-with' is expected.
  it.each([
    ['node-answered', 'opened-with', 'node-answered'],
    [undefined, 'opened-with', 'opened-with'],
    ['', 'opened-with', 'opened-with'],
  ])('the answer\'s node %s opened as %s decides at %s', (answered, opened, node) => {
    expect(decisionNodeOf(answered, opened)).toBe(node);
  });
});

describe('refusals with the server\'s text', () => {
  // The server's text travels in `returnValue`; it is typed unknown because a refusal may also
  // come with null, as in the case for 22.
  const body = (code: number, returnValue: unknown) => ({ referenceSoftwareGuid: 'tk', referenceCode: code, returnValue });
  // An empty text and undefined are different answers: '' means the code is one told by the
  // server's text but none came, undefined means the refusal is told some other way. The last two
  // rows give undefined because neither is a TimeKeeperMessageFailure, whatever the code.
  it.each([
    ['17', new TimeKeeperMessageFailure('tooMuchRequestInMonth', body(17, 'سه درخواست در ماه')), 'سه درخواست در ماه'],
    ['18', new TimeKeeperMessageFailure('tooMuchRequestInPeriod', body(18, 'سقف دوره')), 'سقف دوره'],
    ['22 without a text', new TimeKeeperMessageFailure('errorCode22', body(22, null)), ''],
    ['16 (told by the notice instead)', new ModuleErrorFailure(TimeKeeperErrors, 'repetitiveAndSubmittedDateTime'), undefined],
    ['a plain error', new Error('x'), undefined],
  ])('%s', (_name, failure, text) => {
    expect(serverTextOf(failure, words)).toBe(text);
  });
});

describe('what the screens show and offer', () => {
  const states = [
    { encGuid: 'a', Title: 'A', CommandCaption: 'a' },
    { encGuid: 'b', Title: 'B', CommandCaption: 'b' },
    { encGuid: 'c', Title: 'C', CommandCaption: 'c' },
  ];
  // The state list is filtered by the offered guids, not the other way round, so ['c', 'a'] comes
  // back as a, c. A missing offer gives no states rather than all of them.
  it.each([
    [['c', 'a'], ['a', 'c']],
    [[], []],
    [undefined, []],
  ])('offered %o gives the states %o in list order', (guids, kept) => {
    expect(selectableStates(states, guids).map((state) => state.encGuid)).toEqual(kept);
  });

  // Null and undefined must not fall in with false: a mere falsy check would send an answer
  // without the flag to the receivers page.
  it.each([
    [true, 'completed'],
    [false, 'receivers'],
    [undefined, 'unclear'],
    [null, 'unclear'],
  ] as const)('"Completed" %s routes the answer to %s', (completed, route) => {
    expect(answerRouteOf(completed)).toBe(route);
  });

  it('numbers the moments, and shows no demand date rather than "now"', () => {
    const lines = momentLines([first, second], words);
    expect(lines).toHaveLength(2);
    // The date is matched loosely as `.+`, since its wording belongs to the calendar formatter.
    // What is pinned is the number counted from 1, the two spaces before the bar and the padded
    // time.
    expect(lines[0]).toMatch(/^1- .+ {2}\| hour 08:05$/);
    expect(lines[1]).toMatch(/^2- .+ {2}\| hour 17:30$/);
    expect(demandDateLine(undefined, words)).toBeUndefined();
    // No anchor at the start: this line has neither number nor bar, only a date, the hour word and
    // the time.
    expect(demandDateLine(first, words)).toMatch(/ hour 08:05$/);
    // A record with nothing in it still gives a list of times, so a caller can loop over it
    // without a check, while the demand date stays undefined.
    expect(remoteWorkView({}).times).toEqual([]);
    expect(remoteWorkView({}).demandDate).toBeUndefined();
  });

  it('trims the quick texts and drops the empty ones', () => {
    // Trimming has to come before the filter: '  ' only becomes '' once trimmed. Of the four texts
    // two are left, in their old order.
    expect(suggestionsOf([' بررسی شد ', '', '  ', 'موافقم'])).toEqual(['بررسی شد', 'موافقم']);
    expect(suggestionsOf(undefined)).toEqual([]);
  });
});
