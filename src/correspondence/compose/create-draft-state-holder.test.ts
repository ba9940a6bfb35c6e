/*
 * Exercises the compose page's state holder from its first load through signatory search, sender
 * changes, sending and the check for unsaved changes. A fixture builds the holder over scripted
 * answers and records the compose calls by name, the notices and, on request, presses dialog
 * buttons. The load has to finish before a test can use the form, and the file pickers have to be
 * started before their copied files are looked at. Assertions then compare call order, notices and
 * form state, so an extra call or message fails a test as surely as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { ServerCaller } from '../../data/cache/cache-operations';
import { DraftComposeRepository } from '../../data/compose/draft-compose-repository';
import type { DraftEntityFile } from '../../data/compose/draft-compose-repository';
import { staffOption } from '../../data/receivers/receiver-option';
import type { ReceiverOption } from '../../data/receivers/receiver-option';
import type { DraftSendData } from '../../models/correspondence/draft-send-data';
import type { DraftSettings } from '../../models/correspondence/draft-settings';
import { draftSettingsJson } from '../../models/correspondence/testing/draft-settings-json';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import type { ServerCall } from '../../network/http/server-call';
import type { HttpResponse } from '../../platform/http/http-transport';
import { searchWaitMs } from '../../shell/fields/searchable-picker-controller';
import type { SearchablePickerController, SearchOutcome } from '../../shell/fields/searchable-picker-controller';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { signatorySearchLevel } from './create-draft-screen';
import { CreateDraftStateHolder } from './create-draft-state-holder';
import type { CreateDraftInput, CreateDraftParts, DraftComposeCalls, TitledOption } from './create-draft-state-holder';

/**
 * SenderID is S1 while the fixture reports S2 as the user's own staff id, so a mix-up of the two
 * sources changes what the tests see.
 */
const settings: DraftSettings = {
  SystemBehaviorAboutLetterReferenceInDraft: 'nothing',
  SystemBehaviorAboutDuplicateSignatures: 'warn',
  AllowDraftSignOnForwardAndReply: true,
  Priorities: [{ ID: 'P1', Title: 'عادی', Color: '#0f0' }],
  Securities: [{ ID: 'Sc1', Title: 'عادی' }],
  Staffs: [
    { ID: 'S1', Title: 'کارشناس', FullTitle: 'زهرا احمدی - کارشناس' },
    { ID: 'S2', Title: 'دبیر', FullTitle: 'زهرا احمدی - دبیر' },
  ],
  SenderID: 'S1',
  CheckAddRegistrarToDestinationReceivers: false,
  DraftGuid: 'dg-1',
};

/**
 * Ids here line up with the fixture's default lists: R1 is among the offered receivers and S1
 * among the destination senders. F1 carries a comment, which the holder turns into one group of
 * final receivers.
 */
const forward: DraftSendData = {
  DraftSendInitialData: settings,
  Subject: 'قرارداد',
  Receivers: [{ ID: 'R1', FullTitle: 'مریم', ReceiveType: 'to', Type: 'staff' }],
  DestinationSender: { ID: 'S1', FullTitle: 'زهرا احمدی - کارشناس' },
  DestinationReceivers: [{ ID: 'F1', FullTitle: 'رضا', ReceiveType: 'to', Type: 'staff', Comments: 'جهت اقدام' }],
  HasSecurityAccess: true,
  ParentInstanceID: 'Pi1',
};

/**
 * IsBodyFile decides the picker: B1 ends up under the body files and A1 under the attachments.
 */
const files: DraftEntityFile[] = [
  { encID: 'B1', fileName: 'متن.docx', IsBodyFile: true },
  { encID: 'A1', fileName: 'پیوست.pdf', IsBodyFile: false },
];

/**
 * Parameters stay typed as in the real calls, but results are loosened to unknown so that a test
 * can answer with data the real signature would not allow.
 */
type Answers = { [K in keyof DraftComposeCalls]?: (...args: Parameters<DraftComposeCalls[K]>) => Promise<ServerResult<unknown>> };

/** A compose server that records each call by name; a test swaps in the answers it needs. */
function fixture(
  input: Partial<CreateDraftInput> = {},
  answers: Answers = {},
  receivers?: (senderId: string) => Promise<ServerResult<readonly ReceiverOption[]>>,
  parts: Partial<CreateDraftParts> = {},
) {
  // Holds compose calls in the order they were made. Receivers, signatures and comment suggestions
  // come from separate parts and so never appear here.
  const calls: string[] = [];
  const ok = (value: unknown) => () => Promise.resolve(succeeded(value));
  // Required makes the compiler demand a default for each compose call, so a newly added call
  // can't be forgotten here. The test's own answers are spread last and replace the defaults.
  const table: Required<Answers> = {
    settings: ok(settings),
    forwardData: ok(forward),
    entityFiles: ok(files),
    destinationSenders: ok([{ ID: 'S1', FullTitle: 'زهرا احمدی - کارشناس' }]),
    searchSignatories: ok([]),
    searchSecretariats: ok([]),
    searchFinalReceivers: ok([]),
    referenceTypes: ok({ ReferenceTypes: [{ ID: 'T1', Title: 'پیرو' }] }),
    anyFileSigned: ok(false),
    sign: ok(undefined),
    send: ok(true),
    ...answers,
  };
  // Wraps each answer in a recorder. Object.fromEntries loses the key names in its type, hence the
  // cast back to the calls' interface.
  const repository = Object.fromEntries(
    Object.entries(table).map(([name, answer]) => [
      name,
      (...args: unknown[]) => {
        // Recorded before the answer runs, so a call that fails or never settles is still listed.
        calls.push(name);
        return (answer as (...all: unknown[]) => Promise<ServerResult<unknown>>)(...args);
      },
    ]),
  ) as unknown as DraftComposeCalls;
  // The overrides in parts are spread last, so a test can replace any default below, as the level
  // tests do with usesSignatorySearch.
  const holder = new CreateDraftStateHolder({
    input: { action: 'send', existingDraft: undefined, handOver: undefined, ...input },
    repository,
    receivers: receivers ?? (() => Promise.resolve(succeeded([staffOption('R1', 'مریم'), staffOption('R2', 'علی')]))),
    signatures: () => Promise.resolve(succeeded([{ encSignID: 'Sig1', title: 'امضای رسمی' }])),
    commentSuggestions: () => Promise.resolve(succeeded(['جهت اقدام', 'جهت اطلاع'])),
    access: { loadPermissionList: () => Promise.resolve(), holdsCommand: () => true, setAccessListener: () => () => undefined, check: () => Promise.resolve(true) },
    usesSignatorySearch: false,
    userStaffId: () => Promise.resolve('S2'),
    uploads: {} as AttachmentUploadService,
    // Returning the key untranslated lets tests compare notices with message keys such as
    // 'invalid_receiver' instead of wording.
    translate: (key) => key,
    log: () => undefined,
    dialogPauseMs: 0,
    ...parts,
  });
  const notices: string[] = [];
  // An undefined value means no notice is showing and is not recorded.
  holder.noticeHolder.subscribe((notice) => notice !== undefined && notices.push(notice.message));
  /** Taps the button of every dialog that opens, in order. */
  const tap = (...buttons: string[]) =>
    holder.dialogHolder.subscribe((model) => {
      // A label is used up only when a dialog opens; the undefined sent for a closed one takes
      // none. Once the labels run out, label is undefined, no button matches and the dialog stays
      // open. Call tap before the action that opens the dialog.
      const label = model === undefined ? undefined : buttons.shift();
      model?.buttons.find((button) => button.label === label)?.action();
    });
  return { holder, calls, notices, tap };
}

/**
 * Runs the page load to its end, whether it succeeds or fails, and hands the same fixture back so
 * a test can build and load in one expression.
 */
const loaded = async (fixtureOf: ReturnType<typeof fixture>) => {
  await runScreenLoad(fixtureOf.holder, 'center');
  return fixtureOf;
};

/**
 * Leaves allowCopyFiles unset, which matters for a reply: without it no files are fetched, while a
 * forward fetches them regardless.
 */
const existing = { draftId: 'D1', draftInstanceId: 'Di1' };

describe('opening the compose page', () => {
  // Each row gives a title, the input and the exact list of calls. Forward and reply rows have no
  // 'settings' entry because their settings arrive inside the forward data, as
  // DraftSendInitialData.
  it.each<[string, Partial<CreateDraftInput>, string[]]>([
    ['a new draft never asks for forward data or files', {}, ['settings', 'destinationSenders', 'referenceTypes']],
    ['a forward copies the draft’s files', { action: 'forward', existingDraft: existing }, ['forwardData', 'entityFiles', 'destinationSenders', 'referenceTypes']],
    ['a reply without copying fetches no files', { action: 'reply', existingDraft: existing }, ['forwardData', 'destinationSenders', 'referenceTypes']],
    ['a reply copying files fetches them', { action: 'reply', existingDraft: { ...existing, allowCopyFiles: true } }, ['forwardData', 'entityFiles', 'destinationSenders', 'referenceTypes']],
  ])('%s', async (_name, input, expected) => {
    const { calls, holder } = await loaded(fixture(input));
    // Compares order as well as content, so reordering the load's calls breaks these rows even
    // when the same calls are made.
    expect(calls).toEqual(expected);
    expect(holder.state.status).toBe('value');
  });

  it('a forward starts from the draft: its receiver, signatory, final receivers and, with security access, its files', async () => {
    const { holder } = await loaded(fixture({ action: 'forward', existingDraft: existing }));
    const form = holder.data.form!;
    expect(form.draftReceiver.selectedItems().map((item) => item.id)).toEqual(['R1']);
    expect(form.signatory.selectedItems().map((item) => item.id)).toEqual(['S1']);
    expect(form.finalReceivers.to.selectedItems().map((item) => item.id)).toEqual(['F1']);
    expect(holder.data.groups.map((group) => group.comments)).toEqual(['جهت اقدام']);
    expect(form.subject.text).toBe('قرارداد');
    // The three text fields share one list of suggestions, so each must show both entries.
    expect([form.comments, form.subject, form.body].map((field) => field.state.suggestions)).toEqual(Array(3).fill(['جهت اقدام', 'جهت اطلاع']));
    // The pickers are started by hand, as no page is rendered here to do it.
    form.bodyFiles.startField();
    form.attachments.startField();
    expect([form.bodyFiles, form.attachments].map((picker) => picker.state.items.map((item) => item.serverId))).toEqual([['B1'], ['A1']]);
    // A Word body file offers signing once its field shows.
    expect(holder.data.signOffered).toBe(true);
  });

  it('without security access the files are not copied and signing is not offered', async () => {
    const { holder } = await loaded(fixture({ action: 'forward', existingDraft: existing }, { forwardData: () => Promise.resolve(succeeded({ ...forward, HasSecurityAccess: false })) }));
    // Started on purpose: an empty list below then means the files were withheld, not that the
    // field had yet to show.
    holder.data.form!.bodyFiles.startField();
    expect(holder.data.form!.bodyFiles.state.items).toEqual([]);
    expect([holder.data.securityEditable, holder.data.signOffered]).toEqual([false, false]);
  });

  it('a failed settings read fails the page with retry and leaves no form', async () => {
    const { holder } = await loaded(fixture({}, { settings: () => Promise.resolve(failed(new InternalServerFailure())) }));
    expect(holder.state.status).toBe('error');
    // A failed load must carry its own retry, since without a form the page has nothing else to
    // act on.
    expect(holder.state.failure?.retry).toBeTypeOf('function');
    expect(holder.data.form).toBeUndefined();
  });

  /** The real compose calls over a server answering every call with this body, decoded as the pipeline decodes it. */
  const serverAnswering = (body: () => string): DraftComposeRepository => {
    // Runs the call's own decoder over the raw text and turns a decoding error into a failed
    // result. The tests below therefore cover the real decoding, which the scripted answers of the
    // fixture skip.
    const api: ServerCaller = {
      result: <T,>(call: ServerCall<T>) => {
        const decoded = call.decode({ status: 200, text: body } as unknown as HttpResponse);
        return Promise.resolve(decoded.ok ? succeeded(decoded.value) : failed<T>(new InternalServerFailure(decoded.error.message)));
      },
    };
    return new DraftComposeRepository(api);
  };
  // Built from the JSON form of the settings, because this text goes through the decoder, unlike
  // the typed objects above.
  const wireForward = { DraftSendInitialData: draftSettingsJson, Subject: 'قرارداد' };

  // The last two forward-type rows differ on the wire: JSON.stringify drops a key whose value is
  // undefined, so one body lacks DraftSendInitialData altogether, while the other sends it as
  // null. Both must count as missing settings.
  it.each<[string, Partial<CreateDraftInput>, string]>([
    ['settings answered null', {}, 'null'],
    ['settings answered with an empty body', {}, ''],
    ['forward data answered null', { action: 'forward', existingDraft: existing }, 'null'],
    ['forward data without its settings', { action: 'forward', existingDraft: existing }, JSON.stringify({ ...wireForward, DraftSendInitialData: undefined })],
    ['reply data with null settings', { action: 'reply', existingDraft: existing }, JSON.stringify({ ...wireForward, DraftSendInitialData: null })],
  ])('%s: the centred error with retry, no form; the retry opens the form once the server answers', async (_name, input, missing) => {
    // The server reads body through a function on every call, so reassigning it later changes what
    // the retry receives.
    let body = missing;
    const server = serverAnswering(() => body);
    const { holder } = await loaded(
      fixture(input, {
        settings: () => server.settings(),
        forwardData: (action, key) => server.forwardData(action, key),
      }),
    );
    expect(holder.state.status).toBe('error');
    expect(holder.data.form).toBeUndefined();
    // Rows for a new draft give no action, as the fixture fills in 'send', and their load reads
    // the settings directly. The other rows need the settings wrapped in forward data.
    body = JSON.stringify(input.action === undefined ? draftSettingsJson : wireForward);
    await holder.state.failure!.retry();
    expect(holder.state.status).toBe('value');
    // Matching the guid proves the form was built from the second answer.
    expect(holder.data.form?.settings.DraftGuid).toBe(draftSettingsJson.DraftGuid);
  });

  it('lists the form can do without fail alone: the form opens and says so', async () => {
    const { holder, notices } = await loaded(fixture({}, { referenceTypes: () => Promise.resolve(failed(new InternalServerFailure())) }));
    expect(holder.state.status).toBe('value');
    expect(holder.data.referenceTypes).toEqual([]);
    // One failed list gives exactly one notice; the page still reaches its value state with an
    // empty list in place of the missing types.
    expect(notices).toHaveLength(1);
  });

  it('changed receivers in the forward data are told', async () => {
    // The receivers themselves are unchanged here; the flag in the answer is enough to raise the
    // notice.
    const { notices } = await loaded(fixture({ action: 'forward', existingDraft: existing }, { forwardData: () => Promise.resolve(succeeded({ ...forward, ReceiversHasChanged: true })) }));
    expect(notices).toEqual(['invalid_receiver']);
  });
});

describe('the signatory by document-manager level', () => {
  // The search helper switches to fake timers, which would otherwise leak into later tests and
  // stall anything that waits on a real one.
  afterEach(() => vi.useRealTimers());
  // Applies the same equality test as the page's own factory: 5 gives true, and 4 gives false.
  const atLevel = (level: number): Partial<CreateDraftParts> => ({ usesSignatorySearch: level === signatorySearchLevel });
  const found = [
    { ID: 'S1', FullTitle: 'زهرا احمدی - کارشناس' },
    { ID: 'S7', FullTitle: 'زهرا کریمی - مدیر' },
  ];
  /** Searches as the typing pauses. */
  const search = async (picker: SearchablePickerController<TitledOption>, query: string): Promise<SearchOutcome<TitledOption>> => {
    // Fake timers must be in place before the search starts, or its typing pause would be
    // scheduled on the real clock and the advance below would not reach it.
    vi.useFakeTimers();
    // Not awaited yet, because the outcome can't settle until the clock has been moved past the
    // pause.
    const outcome = picker.search(query);
    await vi.advanceTimersByTimeAsync(searchWaitMs);
    return outcome;
  };
  // For an outcome without items it returns the kind, so a failing comparison shows what came back
  // instead of an empty list.
  const idsOf = (outcome: SearchOutcome<TitledOption>) => (outcome.kind === 'items' ? outcome.items.map((item) => item.id) : outcome.kind);

  // After the title and level come the expected load calls, the options present before searching,
  // the ids offered for the query and the keywords sent to the server. At level 4 the loaded list
  // holds S1 alone, so S7 is not offered and no keyword is sent.
  it.each<[string, number, string[], string[], string[], string[]]>([
    ['level 5 loads no list and offers what the server finds', 5, ['settings', 'referenceTypes'], [], ['S1', 'S7'], ['زهرا']],
    ['a lower level offers the loaded list and searches it in place', 4, ['settings', 'destinationSenders', 'referenceTypes'], ['S1'], ['S1'], []],
  ])('%s', async (_name, level, loadCalls, options, offered, keywords) => {
    const asked: string[] = [];
    const { holder, calls } = await loaded(
      fixture({}, { searchSignatories: (keyword) => (asked.push(keyword), Promise.resolve(succeeded(found))) }, undefined, atLevel(level)),
    );
    // Checked before searching, since a server search would add its own name to calls.
    expect(calls).toEqual(loadCalls);
    const signatory = holder.data.form!.signatory;
    expect(signatory.options.map((option) => option.id)).toEqual(options);
    expect(idsOf(await search(signatory, 'زهرا'))).toEqual(offered);
    expect(asked).toEqual(keywords);
  });

  it('at level 5 a signatory found on the server sets whose receivers are searched and whether signing is offered', async () => {
    // With this setting the choice of signatory decides whether signing is offered: S1, which is
    // also the settings' SenderID, allows it and S7 does not.
    const onlyForSigner = { ...settings, AllowDraftSignOnlyForDestinationSender: true };
    const receiversOf: string[] = [];
    const { holder } = await loaded(
      fixture(
        { action: 'forward', existingDraft: existing },
        {
          // Without a destination sender the form opens with no signatory, so the first choice has
          // to come from the search.
          forwardData: () => Promise.resolve(succeeded({ ...forward, DraftSendInitialData: onlyForSigner, DestinationSender: undefined, DestinationReceivers: undefined })),
          searchSignatories: () => Promise.resolve(succeeded(found)),
          searchFinalReceivers: (signatoryId) => (receiversOf.push(signatoryId), Promise.resolve(succeeded([]))),
        },
        undefined,
        atLevel(5),
      ),
    );
    const form = holder.data.form!;
    // Starting the field brings in the Word body file. With that condition met, the false on the
    // next line comes down to the signatory.
    form.bodyFiles.startField();
    expect(holder.data.signOffered).toBe(false);
    const outcome = await search(form.signatory, 'زهرا');
    const [sender, other] = outcome.kind === 'items' ? outcome.items : [];
    form.signatory.selectItem(sender!);
    expect(holder.data.signOffered).toBe(true);
    // The same query is sent before and after switching signatory, so the recorded ids S1 and S7
    // show that the search follows the current selection and keeps no earlier one.
    await holder.searchFinalReceivers('رض');
    form.signatory.selectItem(other!);
    expect(holder.data.signOffered).toBe(false);
    await holder.searchFinalReceivers('رض');
    expect(receiversOf).toEqual(['S1', 'S7']);
  });

  it('at level 5 a failed search is reported as failed and leaves the signatory as it was', async () => {
    const { holder } = await loaded(
      fixture({ action: 'forward', existingDraft: existing }, { searchSignatories: () => Promise.resolve(failed(new InternalServerFailure())) }, undefined, atLevel(5)),
    );
    const signatory = holder.data.form!.signatory;
    expect((await search(signatory, 'زهرا')).kind).toBe('failed');
    // S1 came with the forward data; a failed search must not clear or replace it.
    expect(signatory.selectedItems().map((item) => item.id)).toEqual(['S1']);
  });
});

describe('changing the sender', () => {
  it('a later sender’s answer wins over an earlier one that comes back after it', async () => {
    // Placeholder until S2's list is requested; the promise's executor then swaps in the function
    // that answers it.
    let releaseFirst: () => void = () => undefined;
    const answers: Record<string, () => Promise<ServerResult<readonly ReceiverOption[]>>> = {
      S1: () => Promise.resolve(succeeded([staffOption('R1', 'مریم')])),
      S2: () => new Promise((resolve) => (releaseFirst = () => resolve(succeeded([staffOption('OLD', 'قدیمی')])))),
      S3: () => Promise.resolve(succeeded([staffOption('NEW', 'تازه')])),
    };
    const { holder } = await loaded(fixture({}, {}, (id) => answers[id]!()));
    // Left unawaited so that S2's request is still pending when S3 is chosen.
    const first = holder.changeSender({ ...settings.Staffs[1]!, ID: 'S2' });
    await holder.changeSender({ ...settings.Staffs[1]!, ID: 'S3' });
    // S2's answer arrives after S3's has been applied. If the holder used answers in order of
    // arrival, the options would end as OLD.
    releaseFirst();
    await first;
    expect(holder.data.form!.draftReceiver.options.map((option) => option.id)).toEqual(['NEW']);
  });

  it('a receiver the new sender lacks is cleared with the notice; a failed read empties the picker and says why', async () => {
    const lists: Record<string, ServerResult<readonly ReceiverOption[]>> = {
      S1: succeeded([staffOption('R1', 'مریم')]),
      S2: succeeded([staffOption('R2', 'علی')]),
      S3: failed(new InternalServerFailure()),
    };
    // Loading asks for S1's list, as S1 is the SenderID in the settings, so the picker starts out
    // with R1.
    const { holder, notices } = await loaded(fixture({}, {}, (id) => Promise.resolve(lists[id]!)));
    const picker = holder.data.form!.draftReceiver;
    picker.selectItem(staffOption('R1', 'مریم'));
    // Staffs[1] is S2, whose list has R2 but not R1, so the selection is dropped and the notice
    // raised.
    await holder.changeSender(settings.Staffs[1]!);
    expect([picker.selectedItems(), notices]).toEqual([[], ['invalid_receiver']]);
    picker.selectItem(staffOption('R2', 'علی'));
    await holder.changeSender({ ...settings.Staffs[1]!, ID: 'S3' });
    // The count of 2 covers the whole test: one notice for the cleared R1 and one for the failed
    // read. Losing R2 through that failure adds no third.
    expect([picker.options, picker.selectedItems(), notices.length]).toEqual([[], [], 2]);
  });
});

describe('sending', () => {
  // Fills in what the send tests rely on: a receiver, a subject and started file pickers. Sends of
  // a new draft then open a dialog and need a button pressed, whereas the forward tests here run
  // through without one.
  const ready = async (input: Partial<CreateDraftInput> = {}, answers: Answers = {}) => {
    const built = await loaded(fixture(input, answers));
    const form = built.holder.data.form!;
    form.draftReceiver.selectItem(staffOption('R1', 'مریم'));
    form.subject.state.textController.text = 'موضوع';
    form.bodyFiles.startField();
    form.attachments.startField();
    return built;
  };

  it('a send answered false keeps the page open with every value and says it was not sent', async () => {
    // The call itself succeeds and its value is false, a different path from a failed result; both
    // must end as 'stopped'.
    const { holder, notices, tap } = await ready({}, { send: () => Promise.resolve(succeeded(false)) });
    tap('yes');
    expect(await holder.startSend(false)).toBe('stopped');
    // An undefined closing means the page stays open. Compare the handed-over case in the next
    // test, where closing is an object whose result is undefined.
    expect(holder.data.closing).toBeUndefined();
    expect(notices).toEqual(['draft_not_sent_error']);
    expect(holder.data.form!.subject.text).toBe('موضوع');
    expect(holder.data.form!.draftReceiver.selectedItems().map((item) => item.id)).toEqual(['R1']);
  });

  it('a send that succeeds closes with success and the action’s text; with a handed-over reference it closes with none', async () => {
    const plain = await ready();
    plain.tap('yes');
    expect(await plain.holder.startSend(false)).toBe('sent');
    expect([plain.holder.data.closing, plain.notices]).toEqual([{ result: 'success' }, ['successful_send_draft']]);

    // T1 is among the fixture's reference types, so the handed-over reference already has a type
    // and does not stop the send.
    const handed = await ready({ handOver: { references: [{ ReferenceTypeId: 'T1', ReferenceObjectId: 'L1' }] } });
    handed.tap('yes');
    await handed.holder.startSend(false);
    expect(handed.holder.data.closing).toEqual({ result: undefined });
  });

  it('a second confirm while the first sequence waits on a dialog starts nothing', async () => {
    const { holder, calls } = await ready();
    // Nothing presses a button yet, so this first sequence stays waiting on its dialog while the
    // second is tried.
    const first = holder.startSend(false);
    // undefined sets a refused start apart from 'stopped', which is the result of a sequence that
    // ran and did not send.
    expect(await holder.startSend(false)).toBeUndefined();
    // Pressed by hand rather than through tap, so that the first sequence resumes only after the
    // second attempt has been turned away.
    holder.dialogHolder.state!.buttons.find((button) => button.label === 'yes')!.action();
    await first;
    expect(calls.filter((name) => name === 'send')).toHaveLength(1);
  });

  it('after a signing that worked and a send that failed, the next try sends without signing again', async () => {
    // Answers are taken from the front: the first try gets the failure and the second gets true.
    let sendAnswers = [failed<boolean>(new InternalServerFailure()), succeeded(true)];
    const { holder, calls } = await ready({ action: 'forward', existingDraft: existing }, { send: () => Promise.resolve(sendAnswers.shift()!) });
    const signature = { encSignID: 'Sig1', title: 'امضای رسمی' };
    expect(await holder.startSend(true, signature)).toBe('stopped');
    expect(await holder.startSend(true, signature)).toBe('sent');
    // Four calls for two tries: the first makes anyFileSigned, sign and send, the second just
    // send. The holder has to remember the finished signing, or the retry would sign the draft
    // again.
    expect(calls.filter((name) => ['anyFileSigned', 'sign', 'send'].includes(name))).toEqual(['anyFileSigned', 'sign', 'send', 'send']);
    sendAnswers = [];
  });

  it('a forward sends the parent, the draft id and the groups', async () => {
    const sent: unknown[] = [];
    const { holder } = await ready({ action: 'forward', existingDraft: existing }, { send: (body) => (sent.push(body), Promise.resolve(succeeded(true))) });
    await holder.startSend(false);
    // toMatchObject checks just the fields named here. Guid comes from the settings' DraftGuid,
    // ParentInstanceID from the forward data, and the comment from the final receivers' group.
    expect(sent[0]).toMatchObject({ Guid: 'dg-1', Action: 'forward', ParentInstanceID: 'Pi1', DestinationReceivers: [{ ID: 'F1', Comments: 'جهت اقدام' }] });
  });
});

describe('final receivers and references of the form', () => {
  it('removing the signatory clears the final receivers; no signatory, no search', async () => {
    const { holder, notices, calls } = await loaded(fixture({ action: 'forward', existingDraft: existing }));
    const form = holder.data.form!;
    // Removes the one signatory, S1. Final receivers belong to a signatory, so F1 and its group
    // have to go with it.
    form.signatory.removeAt(0);
    expect([holder.data.groups, form.finalReceivers.to.selectedItems()]).toEqual([[], []]);
    // Answers with an empty list plus a notice instead of a failure, and the server is not asked.
    expect(await holder.searchFinalReceivers('رض')).toEqual([]);
    expect(notices).toEqual(['signatory_not_selected']);
    expect(calls).not.toContain('searchFinalReceivers');
    expect(holder.finalReceiversRequest()).toBeUndefined();
  });

  it('a letter cited twice is refused once; an untyped reference stops the send with its message', async () => {
    const { holder, notices, calls } = await loaded(fixture());
    // No reference type is chosen for this letter, which is what stops the send further down.
    const letter = { letterId: 'L9', letterNo: '۹', date: new Date(2026, 0, 1), letterType: 'Internal', text: '' };
    holder.addReference(letter);
    holder.addReference(letter);
    holder.data.form!.draftReceiver.selectItem(staffOption('R1', 'مریم'));
    expect(holder.data.references).toHaveLength(1);
    expect(await holder.startSend(false)).toBe('stopped');
    // The first message comes from the second addReference and the other from the send. The list
    // is exact, so the stopped send reports the untyped reference and nothing else, although no
    // subject was entered.
    expect(notices).toEqual(['repetitive_reference_error', 'reference_type_not_selected_error']);
    expect(calls).not.toContain('send');
  });
});

describe('leaving the form', () => {
  // Each row makes one change to a freshly loaded forward. Showing the copied files fills the
  // picker without counting as a change, so the comparison has to treat them as part of the
  // opening state.
  it.each<[string, (holder: CreateDraftStateHolder) => void, boolean]>([
    ['as it opened', () => undefined, false],
    ['its copied files shown', (holder) => holder.data.form!.bodyFiles.startField(), false],
    ['a subject typed', (holder) => (holder.data.form!.subject.state.textController.text = 'تازه'), true],
    ['the receiver removed', (holder) => holder.data.form!.draftReceiver.removeAt(0), true],
    ['a reference added', (holder) => holder.addReference({ letterId: 'L7', letterNo: undefined, date: undefined, letterType: undefined, text: undefined }), true],
    ['the registrar switched on', (holder) => holder.setAddRegistrar(true), true],
  ])('%s: changed is %s', async (_name, change, expected) => {
    const { holder } = await loaded(fixture({ action: 'forward', existingDraft: existing }));
    change(holder);
    // The registrar row expects true because the settings open with that switch off; the reference
    // row shows that a letter with nothing but an id is enough.
    expect(holder.hasChanges()).toBe(expected);
  });
});
