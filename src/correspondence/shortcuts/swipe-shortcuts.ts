import { checkActionAccess } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { refreshPagedList, refreshSoonDelayMs } from '../../data/paged-list/refresh-paged-list';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { semanticColors } from '../../shell/theme/app-colors';
import type { DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import type { DraftCartableItem, LetterCartableItem } from '../rows/row-models';

/** One command a swiped row offers. */
export interface SwipeShortcut {
  readonly enabled: boolean;
  readonly background: string;
  /** Under "assets/images/". */
  readonly icon: string;
  readonly foreground: string;
  /** Already translated. */
  readonly label: string;
  readonly action: () => Promise<void>;
}

export const forwardLetter = documentManagerPermission('forwardLetter');
export const terminateLetter = documentManagerPermission('terminateLetter');
export const forwardDraft = documentManagerPermission('forwardDraft');

/** The draft's "ActiveActions" bits. */
export const draftActionBits = { forward: 2, convertToInternal: 4, convertToOutgoing: 16, convertToPending: 32 } as const;
const convertBits = draftActionBits.convertToInternal | draftActionBits.convertToOutgoing | draftActionBits.convertToPending;

const shortcutBlue = '#6789FF';

export interface ShortcutParts {
  readonly access: ModuleServiceHandle;
  readonly letters: LetterNavigator;
  readonly drafts: DraftNavigator;
  /** The list the row is in; it reloads after a command that changed it. */
  readonly list: PagedListStateHolder<unknown>;
  /** The list's change callback: the page reloads its badges and will close with "refresh". */
  readonly onChanged?: (() => void) | undefined;
  /** The letter list's result callback. */
  readonly onResult?: ((result: ItemActionResult | undefined) => void) | undefined;
  readonly translate: TextLookup;
}

/**
 * Every shortcut ends alike: 100 ms after its page closed (never once the list has closed), a result that
 * says the list changed reloads it silently from its first page, and then the page hears of the change.
 */
function finish(parts: ShortcutParts, result: ItemActionResult | undefined, changes: readonly ItemActionResult[], passResult: boolean): void {
  parts.list.runLater(refreshSoonDelayMs, () => {
    if (result === undefined || !changes.includes(result)) return;
    void refreshPagedList(parts.list);
    parts.onChanged?.();
    if (passResult) parts.onResult?.(result);
  });
}

/** Convert (no check here: the page checks each kind) and forward, in this order. */
export function draftShortcuts(draft: DraftCartableItem, parts: ShortcutParts): readonly SwipeShortcut[] {
  const actions = draft.ActiveActions;
  return [
    {
      enabled: (actions & convertBits) !== 0,
      background: shortcutBlue,
      icon: 'assets/images/ic_convert_draft.svg',
      foreground: semanticColors.white,
      label: parts.translate('convert_swipe_shortcuts'),
      action: async () => {
        const result = await parts.drafts.openConvertDraft(draft.DraftInstanceId ?? '', actions);
        finish(parts, result, ['success'], false);
      },
    },
    {
      enabled: parts.access.holdsCommand(forwardDraft) && (actions & draftActionBits.forward) !== 0,
      background: shortcutBlue,
      icon: 'assets/images/correspondence/forward.svg',
      foreground: semanticColors.white,
      label: parts.translate('forward'),
      action: async () => {
        if (!(await checkActionAccess(parts.access, forwardDraft))) return;
        const result = await parts.drafts.openDraftForward(draft.DraftId, draft.DraftInstanceId);
        finish(parts, result, ['success', 'refresh'], false);
      },
    },
  ];
}

/** Terminate and forward, in this order. */
export function letterShortcuts(letter: LetterCartableItem, parts: ShortcutParts, passResult: boolean): readonly SwipeShortcut[] {
  const instanceId = letter.LetterInstanceId ?? '';
  return [
    {
      enabled: letter.Terminatable === true && parts.access.holdsCommand(terminateLetter),
      background: semanticColors.terminateShortcut,
      icon: 'assets/images/correspondence/ic_terminate.svg',
      foreground: semanticColors.onTerminateShortcut,
      label: parts.translate('terminate_swipe_shortcuts'),
      action: async () => {
        if (!(await checkActionAccess(parts.access, terminateLetter))) return;
        const result = await parts.letters.openLetterTerminate(instanceId);
        finish(parts, result, ['success'], passResult);
      },
    },
    {
      enabled: letter.Forwardable === true && parts.access.holdsCommand(forwardLetter),
      background: shortcutBlue,
      icon: 'assets/images/correspondence/forward.svg',
      foreground: semanticColors.white,
      label: parts.translate('forward'),
      action: async () => {
        if (!(await checkActionAccess(parts.access, forwardLetter))) return;
        const result = await parts.letters.openLetterForward(instanceId);
        finish(parts, result, ['success'], passResult);
      },
    },
  ];
}
