import { describe, expect, it } from 'vitest';
import { runSendChain } from './send-chain';
import type { ChainOutcome, SendChainParts } from './send-chain';

/**
 * The callbacks are left out of the type because run() supplies them itself; a row steers them
 * through the four optional fields below instead.
 */
type Setup = Partial<Omit<SendChainParts, 'notify' | 'ask' | 'checkDuplicate' | 'signDraft' | 'sendDraft'>> & {
  /** The button tapped in each dialog, in order; none dismisses. */
  readonly answers?: readonly (string | undefined)[];
  /**
   * An explicit undefined stands for a failed check, while leaving the key out means no duplicate
   * was found.
   */
  readonly duplicate?: boolean | undefined;
  readonly signs?: boolean;
  readonly sends?: boolean;
};

/** Runs the chain and records the messages, dialogs and requests in the order they came. */
async function run(setup: Setup): Promise<{ outcome: ChainOutcome; steps: string[] }> {
  const steps: string[] = [];
  // Copied because shift() below empties the queue, and the row's own array must stay as written.
  const answers = [...(setup.answers ?? [])];
  // The row is spread after the defaults, so a key given as undefined still replaces its default:
  // { emptyReferenceBehaviour: undefined } removes 'nothing' and reaches the unknown-behaviour
  // branch. The recording callbacks follow the spread, so a row cannot displace them.
  const outcome = await runSendChain({
    referenceCount: 1,
    referencesTyped: true,
    filesUploaded: true,
    emptyReferenceBehaviour: 'nothing',
    hasBodyFile: true,
    sign: false,
    alreadySigned: false,
    duplicateBehaviour: 'nothing',
    ...setup,
    notify: (key) => steps.push(`notice ${key}`),
    ask: (dialog) => {
      steps.push(`dialog ${dialog.message}`);
      // An exhausted queue yields undefined, the same as a dismissed dialog, so a row that expects
      // a button must list it. The duplicate 'prevent' row needs 'confirm' for this reason:
      // without it the chain would stop instead of sending unsigned.
      return Promise.resolve(answers.shift());
    },
    checkDuplicate: () => {
      steps.push('check');
      // The `in` test keeps the two cases apart that `??` would merge: { duplicate: undefined }
      // resolves to undefined and the chain stops after 'check', while a missing key resolves to
      // false and the chain goes on to sign.
      return Promise.resolve('duplicate' in setup ? setup.duplicate : false);
    },
    signDraft: () => {
      steps.push('sign');
      return Promise.resolve(setup.signs ?? true);
    },
    sendDraft: () => {
      steps.push('send');
      return Promise.resolve(setup.sends ?? true);
    },
  });
  return { outcome, steps };
}

describe('the send checks', () => {
  // Tuple order is title, setup, expected outcome, expected steps. For example, sign with 'warn',
  // a duplicate and the answer 'no' records check, then the dialog, turns signing off, and still
  // records send.
  it.each<[string, Setup, ChainOutcome, string[]]>([
    ['everything in order sends at once', {}, 'sent', ['send']],
    ['a reference without a type stops with its message', { referencesTyped: false }, 'stopped', ['notice reference_type_not_selected_error']],
    ['a file still uploading stops after its dialog', { filesUploaded: false, answers: ['confirm'] }, 'stopped', ['dialog files_did_not_uploaded']],
    ['no reference, warn, confirm: on to the send', { referenceCount: 0, emptyReferenceBehaviour: 'warn', answers: ['confirm'] }, 'sent', ['dialog send_empty_reference_behavior_warn', 'send']],
    ['no reference, warn, cancel', { referenceCount: 0, emptyReferenceBehaviour: 'warn', answers: ['cancel'] }, 'stopped', ['dialog send_empty_reference_behavior_warn']],
    ['no reference, warn, dismissed', { referenceCount: 0, emptyReferenceBehaviour: 'warn', answers: [undefined] }, 'stopped', ['dialog send_empty_reference_behavior_warn']],
    ['no reference, prevent', { referenceCount: 0, emptyReferenceBehaviour: 'prevent', answers: ['confirm'] }, 'stopped', ['dialog send_empty_reference_behavior_prevent']],
    ['no reference, behaviour missing: stops there, told', { referenceCount: 0, emptyReferenceBehaviour: undefined }, 'stopped', ['notice draft_send_behaviour_unknown']],
    ['a reference present needs no empty-reference behaviour', { emptyReferenceBehaviour: undefined }, 'sent', ['send']],
    ['a reference present skips the behaviour', { emptyReferenceBehaviour: 'prevent' }, 'sent', ['send']],
    [
      'no reference, warn, confirm, then no body: no ends without a request',
      { referenceCount: 0, emptyReferenceBehaviour: 'warn', hasBodyFile: false, answers: ['confirm', 'no'] },
      'stopped',
      ['dialog send_empty_reference_behavior_warn', 'dialog empty_body_file_warning'],
    ],
    ['no body, yes', { hasBodyFile: false, answers: ['yes'] }, 'sent', ['dialog empty_body_file_warning', 'send']],
    ['signing, behaviour nothing: no check', { sign: true }, 'sent', ['sign', 'send']],
    ['signing, behaviour missing: stops before the check, told', { sign: true, duplicateBehaviour: undefined }, 'stopped', ['notice draft_send_behaviour_unknown']],
    ['not signing needs no duplicate behaviour', { duplicateBehaviour: undefined }, 'sent', ['send']],
    ['signing, prevent, no duplicate: check, sign, send', { sign: true, duplicateBehaviour: 'prevent' }, 'sent', ['check', 'sign', 'send']],
    ['signing, warn, duplicate, yes: signs again', { sign: true, duplicateBehaviour: 'warn', duplicate: true, answers: ['yes'] }, 'sent', ['check', 'dialog draft_body_file_duplicate_signature_warn', 'sign', 'send']],
    ['signing, warn, duplicate, no: sends without signing', { sign: true, duplicateBehaviour: 'warn', duplicate: true, answers: ['no'] }, 'sent', ['check', 'dialog draft_body_file_duplicate_signature_warn', 'send']],
    ['signing, warn, duplicate, dismissed: nothing', { sign: true, duplicateBehaviour: 'warn', duplicate: true, answers: [undefined] }, 'stopped', ['check', 'dialog draft_body_file_duplicate_signature_warn']],
    ['signing, prevent, duplicate: sends without signing', { sign: true, duplicateBehaviour: 'prevent', duplicate: true, answers: ['confirm'] }, 'sent', ['check', 'dialog draft_body_file_duplicate_signature_prevent', 'send']],
    ['signing, the check fails: stops', { sign: true, duplicateBehaviour: 'warn', duplicate: undefined }, 'stopped', ['check']],
    ['signing fails: no send', { sign: true, signs: false }, 'stopped', ['sign']],
    ['signed already on this page: sent without signing again', { sign: true, alreadySigned: true, duplicateBehaviour: 'warn' }, 'sent', ['send']],
    ['the server keeps the draft: stopped', { sends: false }, 'stopped', ['send']],
  ])('%s', async (_name, setup, outcome, steps) => {
    expect(await run(setup)).toEqual({ outcome, steps });
  });
});
