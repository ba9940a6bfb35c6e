import type { ModuleServiceHandle } from '../access/module-service-handle';
import { documentManagerPermission } from '../access/permission-item';
import type { DocumentManagerCommands } from '../../shell/enums/document-manager-commands';
import type { LetterDetail } from '../../models/correspondence/letter-detail';

/** The draft actions the server allows, as the bits of "activeActions". */
export const draftActionBits = { reply: 1, forward: 2, convertToInternal: 4, convertToOutgoing: 16, convertToPending: 32 } as const;

/** The letter kinds a draft may become, in order, by the bits "100", "10000" and "100000". */
export const draftConversions = [
  { direction: 'internal', bit: parseInt('100', 2) },
  { direction: 'outgoing', bit: parseInt('10000', 2) },
  { direction: 'pending', bit: parseInt('100000', 2) },
] as const;

export type DraftConversion = (typeof draftConversions)[number]['direction'];

/** The conversions that "activeActions" allows; an absent value allows none. */
export function allowedConversions(activeActions: number | undefined): DraftConversion[] {
  const bits = activeActions ?? 0;
  return draftConversions.filter((conversion) => (bits & conversion.bit) !== 0).map((conversion) => conversion.direction);
}

export type Holds = (name: DocumentManagerCommands) => boolean;

/** The quiet check against the loaded list of the document manager's rights. */
export function holdsIn(handle: ModuleServiceHandle): Holds {
  return (name) => handle.holdsCommand(documentManagerPermission(name));
}

export interface LetterFlags {
  readonly canForward: boolean;
  readonly canTerminate: boolean;
  readonly canSeeTrace: boolean;
  readonly canSeeReferenceList: boolean;
  readonly canReply: boolean;
}

export function letterFlags(letter: LetterDetail, holds: Holds, fromReference: boolean): LetterFlags {
  return {
    canForward: holds('forwardLetter') && letter.isForwardable === true,
    canTerminate: holds('terminateLetter') && letter.isTerminatable === true,
    canSeeTrace: !fromReference && holds('showLetterTrace'),
    canSeeReferenceList: holds('showLetterReferenceList'),
    canReply: holds('sendDraft') && letter.isReplyable === true,
  };
}

export interface DraftFlags {
  readonly canSeeReferenceList: boolean;
  readonly canSeeTrace: boolean;
  readonly canForward: boolean;
  readonly canReply: boolean;
  readonly canConvert: boolean;
}

/** Convert needs no right here: the convert page checks the kind the user picks. */
export function draftFlags(activeActions: number | undefined, holds: Holds): DraftFlags {
  const bits = activeActions ?? 0;
  return {
    canSeeReferenceList: holds('showDraftReferenceList'),
    canSeeTrace: holds('showDraftTrace'),
    canForward: holds('forwardDraft') && (bits & draftActionBits.forward) !== 0,
    canReply: holds('replyDraft') && (bits & draftActionBits.reply) !== 0,
    canConvert: allowedConversions(bits).length > 0,
  };
}
