import type { SystemBehaviorAboutDuplicateSignatures } from '../../models/correspondence/system-behavior-about-duplicate-signatures';
import type { SystemBehaviorAboutLetterReferenceInDraft } from '../../models/correspondence/system-behavior-about-letter-reference-in-draft';
import type { TextKey } from '../../shell/localisation/localisation';

/** The questions of the send checks; each key is the dialog's message, each button its label key. */
export const chainDialogs = {
  filesNotUploaded: { message: 'files_did_not_uploaded', buttons: ['confirm'] },
  emptyReferenceWarn: { message: 'send_empty_reference_behavior_warn', buttons: ['confirm', 'cancel'] },
  emptyReferencePrevent: { message: 'send_empty_reference_behavior_prevent', buttons: ['confirm'] },
  emptyBody: { message: 'empty_body_file_warning', buttons: ['yes', 'no'] },
  duplicateWarn: { message: 'draft_body_file_duplicate_signature_warn', buttons: ['yes', 'no'] },
  duplicatePrevent: { message: 'draft_body_file_duplicate_signature_prevent', buttons: ['confirm'] },
} as const;

export type ChainDialog = (typeof chainDialogs)[keyof typeof chainDialogs];

export interface SendChainParts {
  readonly referenceCount: number;
  readonly referencesTyped: boolean;
  readonly filesUploaded: boolean;
  /** Absent stops the send: the organisation's rule cannot be told, so it is not guessed. */
  readonly emptyReferenceBehaviour: SystemBehaviorAboutLetterReferenceInDraft | undefined;
  readonly hasBodyFile: boolean;
  readonly sign: boolean;
  /** This page signed the draft already (a send failed after it): the signature is not put twice. */
  readonly alreadySigned: boolean;
  /** Absent stops the send when signing, as above. */
  readonly duplicateBehaviour: SystemBehaviorAboutDuplicateSignatures | undefined;
  /** A one-line message. */
  notify(key: TextKey): void;
  /** Shows the dialog; resolves with the tapped button's key, or none when it was dismissed. */
  ask(dialog: ChainDialog): Promise<string | undefined>;
  /** Whether a body file carries the signature already; none when the check failed (its failure was shown). */
  checkDuplicate(): Promise<boolean | undefined>;
  /** True when signed. */
  signDraft(): Promise<boolean>;
  /** True only when the server says the draft went. */
  sendDraft(): Promise<boolean>;
}

export type ChainOutcome = 'sent' | 'stopped';

/** The checks before a draft goes, in order; each may stop, ask, or go on. */
export async function runSendChain(parts: SendChainParts): Promise<ChainOutcome> {
  if (!parts.referencesTyped) {
    parts.notify('reference_type_not_selected_error');
    return 'stopped';
  }
  if (!parts.filesUploaded) {
    await parts.ask(chainDialogs.filesNotUploaded);
    return 'stopped';
  }
  if (parts.referenceCount === 0) {
    if (parts.emptyReferenceBehaviour === undefined) return unknownBehaviour(parts);
    if (parts.emptyReferenceBehaviour === 'warn' && (await parts.ask(chainDialogs.emptyReferenceWarn)) !== 'confirm') return 'stopped';
    if (parts.emptyReferenceBehaviour === 'prevent') {
      await parts.ask(chainDialogs.emptyReferencePrevent);
      return 'stopped';
    }
  }
  if (!parts.hasBodyFile && (await parts.ask(chainDialogs.emptyBody)) !== 'yes') return 'stopped';

  if (parts.sign && !parts.alreadySigned) {
    let signing = true;
    const behaviour = parts.duplicateBehaviour;
    if (behaviour === undefined) return unknownBehaviour(parts);
    if (behaviour !== 'nothing') {
      const duplicate = await parts.checkDuplicate();
      if (duplicate === undefined) return 'stopped';
      if (duplicate) {
        const answer = await parts.ask(behaviour === 'warn' ? chainDialogs.duplicateWarn : chainDialogs.duplicatePrevent);
        // Dismissed is a stop: the user chose neither to sign nor to send.
        if (answer === undefined) return 'stopped';
        signing = behaviour === 'warn' && answer === 'yes';
      }
    }
    if (signing && !(await parts.signDraft())) return 'stopped';
  }
  return (await parts.sendDraft()) ? 'sent' : 'stopped';
}

/** A rule the server did not give: the draft stays, and the user is told why nothing went. */
function unknownBehaviour(parts: SendChainParts): ChainOutcome {
  parts.notify('draft_send_behaviour_unknown');
  return 'stopped';
}
