import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { openCorrespondenceCartable } from '../../shell/routes/route-helpers';
import type { CartableRouteData, NavigationName } from '../../shell/routes/route-table';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { ServiceKey } from '../../shell/registry/service-registry';

type Result = Promise<ItemActionResult | undefined>;

/** Each opener pushes its screen and resolves with what that screen closes with (none after a back). */
abstract class FeatureNavigator {
  constructor(protected readonly screens: () => ScreenNavigator) {}

  /** Closes the latest screen pushed under the name, handing its opener the result. */
  close(name: NavigationName, result?: ItemActionResult): void {
    this.screens().closeRoute(name, result);
  }

  /** What the screen pushed under the name hands its opener when the user leaves it by a back. */
  offerBackResult(name: NavigationName, result: () => ItemActionResult | undefined): void {
    this.screens().offerBackResult(name, result);
  }
}

/** The in-tray and the personal archive. */
export class CorrespondenceNavigator extends FeatureNavigator {
  openCartable(values: CartableRouteData = {}): Result {
    return openCorrespondenceCartable(this.screens(), values);
  }

  openPersonalLetterArchive(): Result {
    return this.screens().open<ItemActionResult>('personalLetterArchive', { selectMode: false });
  }
}

/** A letter's detail and the pages it leads to. */
export class LetterNavigator extends FeatureNavigator {
  openLetterDetail(letterInstanceId: string): Result {
    return this.screens().open<ItemActionResult>('letterDetail', { id: letterInstanceId, fromReference: false });
  }

  openLetterForward(letterInstanceId: string): Result {
    return this.screens().open<ItemActionResult>('letterForward', { encLetterInstanceID: letterInstanceId });
  }

  openLetterTerminate(letterInstanceId: string): Result {
    return this.screens().open<ItemActionResult>('letterTerminate', { encLetterInstanceID: letterInstanceId });
  }
}

/** A draft's detail, composing and converting. */
export class DraftNavigator extends FeatureNavigator {
  openDraftDetail(draftInstanceId: string): Result {
    return this.screens().open<ItemActionResult>('draftDetail', { id: draftInstanceId });
  }

  openConvertDraft(draftInstanceId: string, activeActions: number): Result {
    return this.screens().open<ItemActionResult>('convertDraft', { encDraftInstanceID: draftInstanceId, activeActions });
  }

  /** The compose page forwarding the draft ("Forward"). */
  openDraftForward(draftId: string | undefined, draftInstanceId: string | undefined): Result {
    return this.screens().open<ItemActionResult>('createDraft', {
      action: 'forward',
      ...(draftId === undefined ? {} : { draftId }),
      ...(draftInstanceId === undefined ? {} : { draftInstanceId }),
    });
  }

  /** The compose page for a new draft (the action "send", written as no action). */
  openCreateDraft(): Result {
    return this.screens().open<ItemActionResult>('createDraft', {});
  }
}

export const CorrespondenceNavigatorKey = new ServiceKey<CorrespondenceNavigator>('CorrespondenceNavigator');
export const LetterNavigatorKey = new ServiceKey<LetterNavigator>('LetterNavigator');
export const DraftNavigatorKey = new ServiceKey<DraftNavigator>('DraftNavigator');
