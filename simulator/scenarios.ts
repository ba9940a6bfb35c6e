/** Switches that browser tests flip to make the server misbehave on purpose. */
export const scenarioNames = [
  'slow',
  'expired-token',
  'remote-wipe',
  // The base configuration fails: an error code in the server's error body, a bare 500, or a slow answer.
  'configuration-error',
  'configuration-500',
  'configuration-slow',
  // The configuration call is accepted and never answered while the switch is on.
  'configuration-hangs',
  // The version service: answers 500; demands a build above the asking one; offers one without demanding it.
  'version-service-down',
  'force-update',
  'update-available',
  // Receiver searches answer in reverse order or fail; the members of one staff group fail.
  'receiver-search-slow',
  'receiver-search-fail',
  'group-members-fail',
  // File downloads: an error answer with a code, or the file sent in pieces with pauses.
  'download-fails',
  'slow-download',
  // The log-out call answers 500.
  'logout-fails',
  // Attachments: a chunk answered with an error code; the file deletion answered with one.
  'upload-fails',
  'delete-fails',
  // The alerts page call and the unread counts answer 500.
  'alerts-page-fails',
  'alert-counts-fail',
  // Meetings: the events of a range fail; a meeting's detail fails; an answer to an invitation is refused.
  'events-fail',
  // Big answers: the events of a range answer 2,000 meetings; a letter detail carries 2,000 attachments; the
  // incoming letters folder lists 5,000 letters.
  'many-events',
  'many-attachments',
  'many-letters',
  'meeting-detail-fails',
  'reply-fails',
  // The home page's widget of the next meetings answers 500.
  'incoming-forgathers-fail',
  // Meeting form: saving, updating or finalising a meeting fails; the free-time search fails; the invitee search fails.
  'save-fails',
  'free-time-fails',
  'invitee-search-fails',
  // Letter and draft details: the detail itself; its references, tags and the configured priorities (the base
  // configuration answers 500); the reply reference settings.
  'letter-detail-fails',
  // The letter detail answers {}; the alerts page answers {}.
  'letter-detail-empty',
  'alerts-page-empty',
  'detail-side-parts-fail',
  'reference-settings-fail',
  // Trace trees: the tree call and every node details call answer 500.
  'trace-fails',
  'trace-details-fail',
  // Smart files: saving the edited content answers 500; the rich-text editor's script is not found.
  'smart-save-fails',
  'editor-script-missing',
  // Letter actions: the forward page's data and the forward itself answer 500; validate refuses with code 88
  // (no change of the tracking status); the termination answers 500.
  'forward-load-fail',
  'forward-fail',
  'validate-88',
  'terminate-fail',
  // The draft conversion answers 500.
  'convert-fail',
  // The organisation's signature list answers 500.
  'signatures-fail',
  // The personal archive's second page of any search answers 500.
  'archive-page-fail',
  // Leave requests: the balance, the length, the save and the decision fail; a create warning (28, 27, 22) or
  // the decision's locked date (37) is answered whatever the dates.
  'leave-balance-fails',
  'leave-length-fails',
  'leave-save-fails',
  'leave-reply-fails',
  'leave-warning-28',
  'leave-warning-27',
  'leave-warning-22',
  'leave-date-locked',
  // Every base list of the mission form is refused with a personnel-system error.
  'mission-lists-fail',
  // Mission and extra-work step answers without "AllowedReceivers", or without "Completed"; the extra-work
  // fallback receiver list refuses its next call once.
  'allowed-receivers-missing',
  'resume-without-completed',
  'extra-work-receivers-fail-once',
  // The extra-work step answer says the request is complete, with no receivers to choose.
  'extra-work-resume-completed',
  // Composing drafts: the send answered false or with an error code, the signing refused, the settings and
  // forward data refused, and forward data that says the draft's receivers have changed.
  'send-draft-false',
  'send-draft-fail',
  'sign-fail',
  'compose-load-fail',
  'draft-receivers-changed',
  // The personnel archive's previews answer 500.
  'thumbnail-fails',
  // Daily statistics: the report request answers with a personnel-system error.
  'report-fails',
  // Pay slips: the calculation years leave out the latest one (the statistics' working years the current
  // Jalali year); the slips of every year, a slip's detail and the decree list are refused.
  'years-without-current',
  'payroll-fails',
  // Forgotten log and remote work: both state lists answer empty; a new request is refused with the
  // time keeper's 18 or 22 (the server's text); a remote-work step answers that receivers are still wanted.
  'time-keeper-states-empty',
  'time-keeper-warning-18',
  'time-keeper-warning-22',
  'remote-work-wants-receivers',
  // The details of every self-service request kind, by node or by record, are refused.
  'request-details-fail',
  // The decree list answers empty.
  'decrees-empty',
] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (scenarioNames as readonly string[]).includes(value);
}

export class Scenarios {
  private readonly active = new Set<ScenarioName>();

  isOn(name: ScenarioName): boolean {
    return this.active.has(name);
  }

  set(name: ScenarioName, on: boolean): void {
    if (on) this.active.add(name);
    else this.active.delete(name);
  }

  list(): ScenarioName[] {
    return scenarioNames.filter((name) => this.active.has(name));
  }

  reset(): void {
    this.active.clear();
  }
}
