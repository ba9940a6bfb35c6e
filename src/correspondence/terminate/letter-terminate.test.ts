// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { TerminateRequest } from '../../network/bodies/correspondence/terminate-request';
import { DocumentManagerErrors } from '../../network/failures/document-manager-errors';
import { ModuleErrorFailure } from '../../network/failures/server-failure';
import { TextFieldController } from '../../shell/fields/text-field-controller';
import { copyTerminateState, LetterTerminateStateHolder, terminateChecks } from './letter-terminate-state-holder';
import type { LetterTerminateState } from './letter-terminate-state-holder';

/**
 * Ids the fake permission list can grant. The cases below tie the chain id to the thread toggle
 * and the note id to the note field.
 */
const codes = { terminateLetter: 1101020, chain: 1101021, note: 1101022 } as const;
/**
 * Returns the key itself, so texts the holder translates can be checked by key.
 */
const translate = (key: string) => key;

/**
 * Builds the holder over a real module handle, so the access rules themselves run; only the
 * permission list, quick texts and terminate call are faked. The request is recorded before the
 * answer, so refused attempts count as sent too.
 */
function page(rights: number[], answer: ServerResult<void> = succeeded(undefined)) {
  // Rights [1101021] are answered as one entry with Id 1101021 and Key "k1101021".
  const handle = new ModuleServiceHandle('documentManager', { isModuleAvailable: () => true }, () => () =>
    Promise.resolve(succeeded(rights.map((Id) => ({ Id, Key: `k${Id}` })))),
  );
  const sent: TerminateRequest[] = [];
  const terminate = vi.fn(async (request: TerminateRequest) => {
    sent.push(request);
    // Keeps the request pending for a moment, so a confirm is still running when others come in.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return answer;
  });
  const holder = new LetterTerminateStateHolder(['L1'], {
    repository: { terminate },
    settings: { hotKeys: () => Promise.resolve(succeeded(['بایگانی شود'])) },
    access: handle,
    translate,
  });
  return { holder, sent };
}

describe('the terminate page', () => {
  it.each<[string, number[], boolean, boolean]>([
    ['neither right: an empty page', [codes.terminateLetter], false, false],
    ['the chain right only: the thread toggle only', [codes.chain], true, false],
    ['both rights', [codes.chain, codes.note], true, true],
  ])('%s', async (_name, rights, chain, note) => {
    const { holder } = page(rights);
    await holder.load();
    expect([holder.data.canTerminateByChain, holder.data.canTerminateByNote]).toEqual([chain, note]);
    expect(holder.data.note.state.suggestions).toEqual(['بایگانی شود']);
  });

  it.each<[string, string, boolean, string[]]>([
    ['a blank note and the thread off need no right', '   ', false, []],
    ['a note needs the note right', ' پایان کار ', false, ['terminateLetterByNote']],
    ['the thread needs the chain right', '', true, ['terminateLetterByChain']],
    ['both, note first', 'متن', true, ['terminateLetterByNote', 'terminateLetterByChain']],
  ])('%s', (_name, note, thread, checks) => {
    // No rights are granted and nothing is loaded: the list of checks depends on the note and the
    // thread choice alone, not on what the user holds.
    const { holder } = page([]);
    holder.data.note.state.textController.text = note;
    holder.setTerminateThread(thread);
    // Order counts, because the confirm asks for the rights one by one and stops at the first
    // refusal.
    expect(terminateChecks(holder.data)).toEqual(checks);
  });

  it('sends the note trimmed ("" when blank) with the choices, closes with pop and tells success; a double tap sends once', async () => {
    const { holder, sent } = page([codes.terminateLetter, codes.chain, codes.note]);
    await holder.load();
    holder.data.note.state.textController.text = '  بایگانی شود ';
    // The toggle rows write their own holders; the page's state follows them.
    holder.threadToggle.set(true);
    holder.publicToggle.set(true);
    // The first call sets its busy flag before it first waits, so the second returns at once
    // without sending.
    await Promise.all([holder.confirm(), holder.confirm()]);
    expect(sent).toEqual([{ encLetterInstanceIDs: ['L1'], comments: 'بایگانی شود', showPublic: true, terminateThread: true }]);
    expect(holder.data.status).toBe('pop');
    expect(holder.noticeHolder.state?.message).toBe('operation_successful');

    // A new page that is never loaded. With a blank note and the thread off there are no rights to
    // check, so the request goes straight out with an empty comment.
    const blank = page([codes.terminateLetter]);
    blank.holder.data.note.state.textController.text = '   ';
    await blank.holder.confirm();
    expect(blank.sent[0]).toMatchObject({ comments: '', terminateThread: false });
  });

  it('sends nothing when a needed right is missing, and tells it', async () => {
    const { holder, sent } = page([codes.terminateLetter]);
    await holder.load();
    // Sets the choice although its row would be hidden without the chain right, which shows that
    // the confirm checks rights for itself. The check list is then just the chain's, and its
    // refusal returns before a request is built.
    holder.setTerminateThread(true);
    await holder.confirm();
    expect(sent).toEqual([]);
    // A missing right is told through the dialog by the access listener set in the constructor,
    // whereas server failures arrive as notices.
    expect(holder.dialogHolder.state?.message).toBe('command_access_alert');
  });

  it('shows the server refusal, keeps the page and the note, and may be confirmed again', async () => {
    // The note right is granted so that the local check passes and the refusal comes from the
    // server's answer.
    const { holder, sent } = page([codes.terminateLetter, codes.note], failed(new ModuleErrorFailure(DocumentManagerErrors, 'noAccessToTerminateLetter')));
    await holder.load();
    holder.data.note.state.textController.text = 'یادداشت';
    await holder.confirm();
    // The thrown failure skips the success step, so the status never becomes "pop" and the page
    // stays open.
    expect(holder.data.status).toBe('value');
    // The real Persian text appears although the holder's own lookup returns bare keys, so this
    // message does not come through that lookup.
    expect(holder.noticeHolder.state?.message).toBe(faIR.document_manager_errors_29);
    expect(holder.data.note.text).toBe('یادداشت');
    // The busy flag is cleared even after a failure. The same answer refuses this attempt as well,
    // but it is sent, which makes two.
    await holder.confirm();
    expect(sent).toHaveLength(2);
  });
});

describe('copying the terminate state', () => {
  const base: LetterTerminateState = {
    status: 'value',
    note: new TextFieldController({ initialText: 'یادداشت' }),
    terminateThread: false,
    showPublic: false,
    canTerminateByChain: false,
    canTerminateByNote: false,
  };
  // The note is left out of the field type because a copy may not replace it: the typed text lives
  // in that one controller.
  it.each<[keyof Omit<LetterTerminateState, 'note'>, unknown]>([
    ['status', 'pop'],
    ['canTerminateByChain', true],
    ['canTerminateByNote', true],
    // The two choices are held in the state too, so a toggle is a copy.
    ['terminateThread', true],
    ['showPublic', true],
  ])('replaces %s, keeps the same note field and every other value', (field, value) => {
    const copy = copyTerminateState(base, { [field]: value });
    expect(copy[field]).toBe(value);
    expect(copy.note).toBe(base.note);
    // Goes through the remaining keys. When "status" is changed, for example, the four booleans
    // must still be false and the note the same object.
    for (const key of Object.keys(base) as (keyof LetterTerminateState)[]) if (key !== field) expect(copy[key]).toBe(base[key]);
  });
});
