import type { ForgatherResponseStatus } from '../../shell/enums/forgather-response-status';
import type { TextKey } from '../../shell/localisation/localisation';

/** What keeps a reply from being sent: no reply chosen, no note, or both; only the note's length counts. */
export function responseCheckKey(status: ForgatherResponseStatus, note: string): TextKey | undefined {
  if (status === 'notResponding') return note.length === 0 ? 'forgather_respond_status_and_description_empty' : 'forgather_respond_status_empty';
  return note.length === 0 ? 'forgather_respond_description_empty' : undefined;
}

/** The three replies, in the order the buttons show them. */
export const replyChoices = ['accept', 'tentative', 'decline'] as const satisfies readonly ForgatherResponseStatus[];
