/*
 * Turns an alert into the navigation that shows it. `alertOpeningFor` picks the route and the id
 * to use from the kind's group, and returns a function that still waits for an `AlertNavigator`. A
 * caller can therefore learn that an alert has no screen, and check the right, before anything
 * navigates. The navigator then opens the route and passes on what the screen closed with, which
 * the alerts list uses to decide whether the row leaves.
 */
import type { AlertItem } from '../../models/alerts/alert-item';
import { alertGroupOf } from '../../shell/enums/alert-reference-entity-type';
import type { AlertReferenceEntityType } from '../../shell/enums/alert-reference-entity-type';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';

/**
 * `undefined` means the screen closed without a result, and the alerts list then keeps the row.
 */
type Result = Promise<ItemActionResult | undefined>;

/** The screens an alert can lead to; each resolves with what its screen closes with. */
export class AlertNavigator {
  /**
   * A function rather than the navigator itself, so the screens are looked up at each opening and
   * need not exist when this object is built.
   */
  constructor(private readonly screens: () => ScreenNavigator) {}

  openLetterDetail(letterInstanceId: string): Result {
    // A body file the letter detail opened before must not come back with this letter.
    this.screens().forgetRouteArgument('BodyFileViewerRoute');
    return this.screens().open<ItemActionResult>('letterDetail', { id: letterInstanceId, fromReference: false });
  }

  openDraftDetail(draftInstanceId: string): Result {
    // As for a letter, this comes before the open, so a body file left from an earlier screen is
    // not carried into this draft.
    this.screens().forgetRouteArgument('BodyFileViewerRoute');
    return this.screens().open<ItemActionResult>('draftDetail', { id: draftInstanceId });
  }

  /**
   * The exact kind travels along, because the group "leave" alone would not tell the screen that
   * the alert was, say, a `leaveRequestCCFlow`.
   */
  openLeaveDetails(requestId: string, kind: AlertReferenceEntityType, alertId: string): Result {
    return this.screens().open<ItemActionResult>('leaveDetail', { id: requestId, referenceEntityType: kind, alertId });
  }

  openForgottenLogDetails(requestId: string, kind: AlertReferenceEntityType, alertId: string): Result {
    return this.screens().open<ItemActionResult>('forgottenLogDetail', { id: requestId, referenceEntityType: kind, alertId });
  }

  openRemoteWorkDetails(requestId: string, kind: AlertReferenceEntityType, alertId: string): Result {
    return this.screens().open<ItemActionResult>('remoteWorkDetail', { id: requestId, referenceEntityType: kind, alertId });
  }

  openMissionDetails(requestId: string, kind: AlertReferenceEntityType, alertId: string): Result {
    // This route takes the alert's id as `encAlertId`, as extra work does, while leave, forgotten
    // log, remote work and meeting take it as `alertId`.
    return this.screens().open<ItemActionResult>('missionDetail', { id: requestId, referenceEntityType: kind, encAlertId: alertId });
  }

  /** The extra-work details, also the tools' way there. */
  openExtraWorkDetails(requestId: string, alertId?: string, fromNotification?: boolean, kind?: AlertReferenceEntityType): Result {
    this.screens().forgetRouteArgument('ExtraWorkDetailsRoute');
    // Optional values are left out instead of being sent as undefined. From an alert, the
    // arguments `rg-1`, `id-1`, `false` and the kind give an object with `id`,
    // `referenceEntityType` and `encAlertId`, and no `fromNotification`.
    return this.screens().open<ItemActionResult>('extraWorkDetails', {
      id: requestId,
      ...(kind === undefined ? {} : { referenceEntityType: kind }),
      ...(alertId === undefined ? {} : { encAlertId: alertId }),
      ...(fromNotification === true ? { fromNotification } : {}),
    });
  }

  /** The meeting screen loads the meeting by the alert. */
  openMeetingByAlert(alertId: string): Result {
    return this.screens().open<ItemActionResult>('forgatherDetail', { alertId });
  }
}

export type AlertOpening = (navigator: AlertNavigator) => Result;

/** How an alert opens, by its kind's group; none for a message or an alert without a kind. */
export function alertOpeningFor(alert: AlertItem): AlertOpening | undefined {
  // Held in a constant so that, after the check below, TypeScript still knows it is defined inside
  // the returned functions.
  const kind = alert.ReferenceEntityType;
  if (kind === undefined) return undefined;
  const { ID, ReferenceId, ReferenceGuid } = alert;
  // The id differs by group: letters and drafts open by `ReferenceId`, the request kinds by
  // `ReferenceGuid`, and a meeting by the alert's own `ID`. Nothing opens here; each case only
  // returns the function that will.
  switch (alertGroupOf(kind)) {
    case 'letter':
      return (navigator) => navigator.openLetterDetail(ReferenceId);
    case 'draft':
      return (navigator) => navigator.openDraftDetail(ReferenceId);
    case 'leave':
      return (navigator) => navigator.openLeaveDetails(ReferenceGuid, kind, ID);
    case 'forgottenLog':
      return (navigator) => navigator.openForgottenLogDetails(ReferenceGuid, kind, ID);
    case 'remoteWork':
      return (navigator) => navigator.openRemoteWorkDetails(ReferenceGuid, kind, ID);
    case 'mission':
      return (navigator) => navigator.openMissionDetails(ReferenceGuid, kind, ID);
    case 'extraWork':
      return (navigator) => navigator.openExtraWorkDetails(ReferenceGuid, ID, false, kind);
    case 'meeting':
      return (navigator) => navigator.openMeetingByAlert(ID);
    case undefined:
      return undefined;
  }
}
