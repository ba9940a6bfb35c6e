// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import type { ForwardRepository, ForwardSettingsRepository } from '../../data/forward/forward-repository';
import { groupOption, staffOption } from '../../data/receivers/receiver-option';
import type { LetterTrackingInfo } from '../../models/correspondence/letter-tracking-info';
import type { ReceiverCheckResult } from '../../models/correspondence/receiver-check-result';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { ForwardRequest } from '../../network/bodies/correspondence/forward-request';
import { DocumentManagerErrors } from '../../network/failures/document-manager-errors';
import { InternalServerFailure, ModuleErrorFailure } from '../../network/failures/server-failure';
import { ForwardEntryHolder } from './forward-entry-holder';
import type { ForwardEntryArguments } from './forward-entry-holder';
import type { ForwardFormData } from './forward-rules';
import { LetterForwardStateHolder } from './letter-forward-state-holder';

/**
 * Returns the key itself, so the expected messages below are translation keys.
 */
const translate = (key: string) => key;
/**
 * Comes first in the priority lists of the fakes, which the entry form test relies on for its
 * default selection.
 */
const normal = { title: 'عادی', color: '#43A047', Id: 1 };
const urgent = { title: 'فوری', color: '#FB8C00', Id: 2 };
const ali = staffOption('ali', 'علی');
/**
 * A group whose members include the ali option also used alone.
 */
const council = groupOption('g1', 'شورا', [ali, staffOption('reza', 'رضا')]);
/**
 * Wraps a value as a call that resolves to a successful result, the shape the repositories answer
 * with.
 */
const answers = <T,>(value: T) => () => Promise.resolve(succeeded(value));
/**
 * A short real timer that lets pending promises and dialogs get through before the next
 * expectation.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * A letter that needs no tracking and has no old receivers; a test overrides just the fields it is
 * about.
 */
const initialData = (change: Partial<LetterTrackingInfo> = {}): LetterTrackingInfo => ({
  letterTrackingStatus: 'none',
  letterTrackingCollection: [],
  oldReceivers: [],
  ...change,
});

/**
 * Scripted repositories for the page. Each option replaces one answer and the defaults let a
 * forward succeed, with the receiver check switched off.
 */
function fakes(options: { initial?: ServerResult<LetterTrackingInfo>[]; check?: ReceiverCheckResult; validate?: ServerResult<void>; forward?: ServerResult<void>; checkReceivers?: boolean } = {}) {
  // Copied because each load shifts one answer off the list; when it runs out, further loads get
  // the plain successful data.
  const initial = [...(options.initial ?? [succeeded(initialData())])];
  // Records the calls in the order they arrive, which is how the tests prove both the sequence and
  // that nothing was sent.
  const sent: { call: string; body: unknown }[] = [];
  const repository = {
    initialData: vi.fn(() => Promise.resolve(initial.shift() ?? succeeded(initialData()))),
    checkStaffs: vi.fn((body: unknown) => {
      sent.push({ call: 'check', body });
      return Promise.resolve(succeeded(options.check ?? { CheckReceiverResult: 'ok' as const }));
    }),
    validate: vi.fn((body: ForwardRequest) => {
      sent.push({ call: 'validate', body });
      return Promise.resolve(options.validate ?? succeeded(undefined));
    }),
    forward: vi.fn(async (body: ForwardRequest) => {
      // Recorded before the wait, so a second forward started while the first is pending would
      // show up in the list.
      sent.push({ call: 'forward', body });
      await settled();
      return options.forward ?? succeeded(undefined);
    }),
  } as unknown as ForwardRepository;
  const settings = {
    readPriorityList: answers([normal, urgent]),
    hotKeys: answers(['جهت اطلاع']),
    readForwardOptions: answers({ checkReceiversInSingleMode: options.checkReceivers ?? false, bccIsAllowedInLetterForward: true }),
  } as unknown as ForwardSettingsRepository;
  return { repository, settings, sent };
}

/**
 * Entries differ by id alone, so the tests can tell replacing from appending.
 */
const entry = (id: string): ForwardFormData => ({ id, priority: normal, to: [{ item: ali, kind: 'to' }] });

/**
 * Returns after the first load has ended, whether it succeeded or failed, with no wait before
 * validate.
 */
async function loadedPage(parts: ReturnType<typeof fakes>) {
  const holder = new LetterForwardStateHolder('L1', parts.repository, parts.settings, { translate, sendDelayMs: 0 });
  await holder.start();
  return holder;
}

describe('the forward page', () => {
  it('shows a failed load with retry instead of an empty list, and the retry loads the page', async () => {
    // The first load takes the failure and the retry takes the second answer.
    const parts = fakes({ initial: [failed(new InternalServerFailure()), succeeded(initialData({ oldReceivers: [{ encStaffID: 'x', title: 'ایکس', flag: 'to', priorityID: 1 }] }))] });
    const holder = await loadedPage(parts);
    // Two statuses are in play: state.status is the screen's loading state, data.status is what
    // the list shows.
    expect(holder.state.status).toBe('error');
    expect(holder.data.confirmVisible).toBe(false);
    await holder.state.failure?.retry();
    expect(holder.state.status).toBe('value');
    expect(holder.data).toMatchObject({ status: 'value', confirmVisible: true });
  });

  // In the second case the limit 2 becomes a size limit of 2048, which is 2 × 1024, and the text
  // 'pdf,png' becomes two extensions.
  it.each<[string, LetterTrackingInfo['fileToken'], unknown]>([
    ['no file token gives no upload rules', undefined, undefined],
    ['the file token gives the entries their upload rules', { ExtensionConfigToken: 'ext', TokenType: 'attachment', FetchFileType: 'attachmentFile', EachFileUploadLimit: 2, AllowAttachFileExtensions: 'pdf,png' }, { token: 'ext', fetchKind: 'attachmentFile', sizeLimit: 2048, allowedExtensions: ['pdf', 'png'] }],
  ])('%s', async (_name, fileToken, settings) => {
    const holder = await loadedPage(fakes({ initial: [succeeded(initialData(fileToken === undefined ? {} : { fileToken }))] }));
    expect(holder.data.uploadSettings).toEqual(settings);
  });

  it('tells an empty forward in a dialog with confirm only, and sends nothing', async () => {
    const parts = fakes();
    const holder = await loadedPage(parts);
    expect(holder.data.status).toBe('emptyList');
    await holder.confirm();
    expect(holder.dialogHolder.state?.message).toBe('letter_forward_empty_receivers_error');
    // A single button shows that this dialog leaves nothing to decide, unlike the warnings, which
    // also offer cancel.
    expect(holder.dialogHolder.state?.buttons.map((button) => button.label)).toEqual(['confirm']);
    expect(parts.sent).toEqual([]);
  });

  it('adds, replaces and removes entries, back to the empty text without old receivers', async () => {
    const holder = await loadedPage(fakes());
    holder.entryReturned(entry('a'));
    holder.entryReturned(entry('b'));
    // Has the id of the first entry, so it must take that place: the order stays a, b and the
    // comment is the new one.
    holder.entryReturned({ ...entry('a'), comment: 'تازه' });
    expect(holder.data.entries.map((kept) => [kept.id, kept.comment])).toEqual([
      ['a', 'تازه'],
      ['b', undefined],
    ]);
    holder.remove(holder.data.entries[0]!);
    // After the first removal b has moved to index 0, so the same expression now removes b and
    // leaves the list empty.
    holder.remove(holder.data.entries[0]!);
    expect(holder.data.status).toBe('emptyList');
  });

  it('validates then forwards, closes with pop and tells success; a double tap sends once', async () => {
    const parts = fakes();
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    // Both calls start in the same tick; the first takes the busy flag before its first await, so
    // the second returns without sending.
    await Promise.all([holder.confirm(), holder.confirm()]);
    expect(parts.sent.map((sent) => sent.call)).toEqual(['validate', 'forward']);
    expect(holder.data.status).toBe('pop');
    expect(holder.noticeHolder.state?.message).toBe('operation_successful');
  });

  it('a tap after the forward succeeded, while the page closes, sends nothing again', async () => {
    const parts = fakes();
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    // The busy flag is free again by now, so this tap is stopped by the 'pop' status alone.
    await holder.confirm();
    expect(parts.sent.map((sent) => sent.call)).toEqual(['validate', 'forward']);
  });

  it('checks the receivers first when asked to, and a warning sends only after confirm', async () => {
    // The check names the receiver by id, and the warning has to find the title among the entries.
    const parts = fakes({ checkReceivers: true, check: { CheckReceiverResult: 'receiverExistenceInTraceTree', encReceiverIDs: ['ali'] } });
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    // The sequence has stopped at the warning: validate has not been asked yet.
    expect(parts.sent.map((sent) => sent.call)).toEqual(['check']);
    expect(parts.sent[0]!.body).toEqual({ encReceiverIDs: ['ali'], encStaffGroupReceiverIDs: [], encLetterInstanceID: 'L1' });
    const dialog = holder.dialogHolder.state!;
    // The message key, the blank separator, then one line with a dash and the title found for the
    // id.
    expect(dialog.message).toBe('letter_forward_receiver_exist_in_trace_tree_error \n \n -علی\n');
    dialog.buttons.find((button) => button.label === 'confirm')!.action();
    // The button action returns nothing to await, so the test polls until the forward it started
    // has finished.
    await vi.waitFor(() => expect(holder.data.status).toBe('pop'));
    // The check appears once: confirming the warning goes on to validate without checking again.
    expect(parts.sent.map((sent) => sent.call)).toEqual(['check', 'validate', 'forward']);
  });

  it('asks after a validate refused with code 88; cancel sends nothing and keeps the entries', async () => {
    const parts = fakes({ validate: failed(new ModuleErrorFailure(DocumentManagerErrors, 'validateForwardError')) });
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    expect(holder.dialogHolder.state?.message).toBe('validate_forward_no_status_change');
    // Cancelling leaves the sequence ended, so the later confirm starts from validate again.
    holder.dialogHolder.state!.buttons.find((button) => button.label === 'cancel')!.action();
    expect(parts.sent.map((sent) => sent.call)).toEqual(['validate']);
    expect(holder.data.entries).toHaveLength(1);
    await holder.confirm();
    // This time the question is accepted, and the forward runs although validate refused.
    holder.dialogHolder.state!.buttons.find((button) => button.label === 'confirm')!.action();
    await vi.waitFor(() => expect(holder.data.status).toBe('pop'));
  });

  it('keeps the page and its entries when the forward fails, and may be confirmed again', async () => {
    const parts = fakes({ forward: failed(new InternalServerFailure()) });
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    // The entries keep the list showing; 'pop' is set on success alone, so the page stays open.
    expect(holder.data.status).toBe('value');
    expect(holder.noticeHolder.state?.message).toBeDefined();
    expect(holder.data.entries).toHaveLength(1);
    await holder.confirm();
    // Two forwards show that the failed one released the busy flag.
    expect(parts.sent.filter((sent) => sent.call === 'forward')).toHaveLength(2);
  });

  // Both modes open the sheet and differ in the required flag that it receives.
  it.each<[string, 'optional' | 'requiredTracking', boolean]>([
    ['optional tracking', 'optional', false],
    ['required tracking', 'requiredTracking', true],
  ])('with %s asks for a status, then checks and sends it', async (_name, mode, required) => {
    const parts = fakes({
      checkReceivers: true,
      initial: [succeeded(initialData({ letterTrackingStatus: mode, letterTrackingCollection: [{ Id: 4, title: 'در دست بررسی' }], currentStatusID: 4 }))],
    });
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    expect(holder.data.status).toBe('trackingStatusPage');
    expect(holder.data.trackingPrompt).toEqual({ statuses: [{ Id: 4, title: 'در دست بررسی' }], currentStatusId: 4, required });
    // A tap while the sheet is open starts nothing.
    await holder.confirm();
    // The answer 7 differs from the letter's own status 4, so finding 7 in the request proves that
    // the choice was used.
    await holder.trackingAnswered(7, true);
    expect(parts.sent.map((sent) => sent.call)).toEqual(['check', 'validate', 'forward']);
    // Index 1 is the validate call, since the check was recorded first.
    expect((parts.sent[1]!.body as ForwardRequest).trackingStatusID).toBe(7);
  });

  it('goes back to the list when the tracking sheet is dismissed, sending nothing', async () => {
    // No current status is given, so the prompt is built without one.
    const parts = fakes({ initial: [succeeded(initialData({ letterTrackingStatus: 'optional', letterTrackingCollection: [{ Id: 4, title: 'الف' }] }))] });
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    // An answer that is not chosen: the sheet closes and the sequence ends before the check.
    await holder.trackingAnswered(undefined, false);
    expect(holder.data.status).toBe('value');
    expect(parts.sent).toEqual([]);
  });

  it('skips the tracking sheet when no status is offered and leaves the status out', async () => {
    const parts = fakes({ initial: [succeeded(initialData({ letterTrackingStatus: 'optional' }))] });
    const holder = await loadedPage(parts);
    holder.entryReturned(entry('a'));
    await holder.confirm();
    // With the check off, index 0 is the validate call. The letter has no current status and no
    // sheet was shown, so the request carries none.
    expect((parts.sent[0]!.body as ForwardRequest).trackingStatusID).toBeUndefined();
  });
});

describe('the forward entry form', () => {
  // Kept apart from the service object so that a test can look at its calls; it is shared by the
  // tests of this block.
  const deleteFile = vi.fn((_id: string) => Promise.resolve(succeeded('ok')));
  const uploads = { upload: vi.fn(() => Promise.resolve(succeeded('srv-new'))), deleteFile } as unknown as AttachmentUploadService;
  // A picked file with a three-byte body, enough for an upload to the fake service.
  const picked = (name: string) => ({ name, size: 3, bytes: () => Promise.resolve(new Uint8Array([1, 2, 3])), mime: 'application/pdf', path: name });
  // Here comments are required and bcc is not allowed, the opposite leaning of the page's fakes,
  // so the form's own rules are exercised.
  const sources = (receivers = [ali, council]) => ({
    uploads,
    receivers: answers(receivers),
    settings: {
      readPriorityList: answers([normal, urgent]),
      hotKeys: answers(['جهت اطلاع']),
      readForwardOptions: answers({ isRequiredComments: true, bccIsAllowedInLetterForward: false }),
    },
    translate,
    closeDelayMs: 0,
    // A fixed id makes a newly built entry predictable.
    newId: () => 'new-id',
  });
  const args = (change: Partial<ForwardEntryArguments> = {}): ForwardEntryArguments => ({ entry: undefined, others: [], oldReceivers: [], ...change });

  // Starts the holder first, because its fields exist as data only after the load.
  async function form(change: Partial<ForwardEntryArguments> = {}) {
    const holder = new ForwardEntryHolder(args(change), sources());
    await holder.start();
    return holder;
  }

  it('starts on the first priority with quick texts, no deadline and no bcc', async () => {
    const holder = await form();
    const fields = holder.data!;
    expect(fields.priority.selected).toEqual(normal);
    expect(fields.deadline.value).toBeUndefined();
    expect(fields.comment.state.suggestions).toEqual(['جهت اطلاع']);
    expect(fields.bccAllowed).toBe(false);
  });

  it.each<[string, (holder: ForwardEntryHolder) => void, string]>([
    ['no receivers', () => undefined, 'letter_forward_empty_receivers_error'],
    ['a required comment of blanks', (holder) => {
      // A receiver is chosen so that the receivers rule passes and the blank comment is what gets
      // refused.
      holder.data!.to.selectItem(ali);
      holder.data!.comment.state.textController.text = '   ';
    }, 'letter_forward_empty_comment_error'],
  ])('refuses %s with a notice', async (_name, fill, message) => {
    const holder = await form();
    fill(holder);
    expect(await holder.confirm()).toBeUndefined();
    expect(holder.noticeHolder.state?.message).toBe(message);
  });

  it('builds the entry; clearing an edited entry comment and deadline removes them', async () => {
    const edited: ForwardFormData = { id: 'e1', priority: urgent, comment: 'قبلی', deadline: new Date(2026, 0, 5), to: [{ item: ali, kind: 'to' }] };
    const holder = await form({ entry: edited });
    const fields = holder.data!;
    expect(fields.priority.selected).toEqual(urgent);
    expect(fields.comment.text).toBe('قبلی');
    fields.comment.state.textController.text = '';
    // The deadline is cleared before the refused confirm and must still be cleared in the entry
    // built later.
    fields.deadline.value = undefined;
    // A required comment: the cleared one is refused first, then a new one is taken.
    expect(await holder.confirm()).toBeUndefined();
    fields.comment.state.textController.text = 'تازه';
    const built = await holder.confirm();
    // The entry keeps its id, so the page replaces it instead of appending, and a kind without
    // receivers comes back as undefined and not as an empty list.
    expect(built).toMatchObject({ id: 'e1', priority: urgent, comment: 'تازه', deadline: undefined, to: [{ item: ali, kind: 'to' }], cc: undefined });
  });

  it('asks about old receivers (confirm goes on) and refuses repeats of other entries (cancel only)', async () => {
    // The same receiver is both an old one and in another entry, so both questions come up, one
    // after the other.
    const holder = await form({ oldReceivers: [{ encStaffID: 'ali', title: 'علی', flag: 'to', priorityID: 1 }], others: [entry('other')] });
    holder.data!.to.selectItem(ali);
    holder.data!.comment.state.textController.text = 'متن';
    // Not awaited yet: the promise stays open until the dialogs are answered.
    const answer = holder.confirm();
    await settled();
    expect(holder.dialogHolder.state?.message).toBe('repetitive_old_receivers_message\n\nعلی\n');
    // Confirm accepts the repeat of an old receiver and lets the form go on to compare with the
    // other entries.
    holder.dialogHolder.state!.buttons.find((button) => button.label === 'confirm')!.action();
    await settled();
    expect(holder.dialogHolder.state?.message).toBe('repetitive_new_receivers_message\n\nعلی\n');
    // With cancel as the one button, a repeat among the new entries cannot be accepted.
    expect(holder.dialogHolder.state?.buttons.map((button) => button.label)).toEqual(['cancel']);
    holder.dialogHolder.state!.buttons[0]!.action();
    expect(await answer).toBeUndefined();
  });

  it('takes the letter upload rules for attachment files only', async () => {
    const rules = { token: 'tk', fetchKind: 'attachmentFile' as const, sizeLimit: 5120, allowedExtensions: ['pdf'] };
    expect((await form({ uploadSettings: rules })).data!.attachments).toMatchObject({ token: 'tk', sizeLimit: 5120, rules: { validTypes: ['pdf'] } });
    // The same rules for another kind of file are not applied: the field has no token and a limit
    // of 0.
    expect((await form({ uploadSettings: { ...rules, fetchKind: 'bodyFile' } })).data!.attachments).toMatchObject({ token: undefined, sizeLimit: 0 });
  });

  it('stops while a file is uploading, then returns the entry with its uploads', async () => {
    const holder = await form();
    const fields = holder.data!;
    fields.to.selectItem(ali);
    fields.comment.state.textController.text = 'متن';
    fields.attachments.addPickedFiles([picked('گزارش.pdf')]);
    // The file was picked but its upload has not been started, so confirm stops with a dialog.
    expect(await holder.confirm()).toBeUndefined();
    expect(holder.dialogHolder.state?.message).toBe('files_did_not_uploaded');
    holder.dialogHolder.clear();
    // Runs the upload by hand; the fake service answers 'srv-new', which then appears as the
    // entry's server id.
    await fields.attachments.state.items[0]!.startItem();
    const built = await holder.confirm();
    expect(built?.uploadedFiles?.map((file) => [file.file.name, file.serverId])).toEqual([['گزارش.pdf', 'srv-new']]);
  });

  it('starts an edited entry with its files; a removed one leaves the entry, even when the form is left', async () => {
    const edited: ForwardFormData = {
      id: 'e1',
      priority: normal,
      comment: 'متن',
      to: [{ item: ali, kind: 'to' }],
      uploadedFiles: [
        { file: picked('الف.pdf'), serverId: 's1' },
        { file: picked('ب.pdf'), serverId: 's2' },
      ],
    };
    const unchanged = await form({ entry: edited });
    unchanged.data!.attachments.startField();
    // Leaving a form whose files did not change gives nothing back, so the page keeps the entry as
    // it was.
    expect(unchanged.leftEntry()).toBeUndefined();

    const holder = await form({ entry: edited });
    const { attachments } = holder.data!;
    // The field has to be started before its items can be read; it turns the entry's uploads into
    // finished items with their server ids.
    attachments.startField();
    expect(attachments.state.items.map((item) => [item.subject.kind, item.serverId])).toEqual([
      ['uploadFile', 's1'],
      ['uploadFile', 's2'],
    ]);
    await attachments.state.items[0]!.removeItem();
    expect(deleteFile).toHaveBeenCalledWith('s1');
    // The first file is already deleted on the server, so even leaving without confirm must give
    // back an entry that no longer names it.
    expect(holder.leftEntry()?.uploadedFiles?.map((file) => file.serverId)).toEqual(['s2']);
    expect((await holder.confirm())?.uploadedFiles?.map((file) => file.serverId)).toEqual(['s2']);
  });

  it('gives nothing back when the old receivers question is cancelled', async () => {
    const holder = await form({ oldReceivers: [{ encStaffID: 'ali', title: 'علی', flag: 'to', priorityID: 1 }] });
    holder.data!.to.selectItem(ali);
    holder.data!.comment.state.textController.text = 'متن';
    const answer = holder.confirm();
    await settled();
    // Cancel settles the pending confirm with undefined, which the page takes as no entry.
    holder.dialogHolder.state!.buttons.find((button) => button.label === 'cancel')!.action();
    expect(await answer).toBeUndefined();
  });
});
