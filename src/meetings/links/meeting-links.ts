import { carriesUserInformation } from '../../shell/helpers/user-information';

/** Schemes a link from the server may never open, whatever the build allows. */
const neverOpened = new Set(['javascript', 'file', 'content', 'intent', 'data', 'blob', 'vbscript']);

/**
 * The meeting apps whose links the build lets the join row open beside https, from the setting
 * VITE_MEETING_APP_SCHEMES (comma-separated scheme names, e.g. "meetapp,talkapp").
 */
export function meetingAppSchemesOf(setting: unknown): readonly string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
    .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && !neverOpened.has(scheme));
}

export const buildMeetingAppSchemes: readonly string[] = meetingAppSchemesOf(
  (import.meta.env as Record<string, unknown>)['VITE_MEETING_APP_SCHEMES'],
);

/**
 * The server's online-meeting link as a link the device may open: https, or a meeting app's scheme the
 * build allows, never with user information. Anything else (script, file, content, intent and data links
 * among them) is refused.
 */
export function safeMeetingLink(text: string, appSchemes: readonly string[] = buildMeetingAppSchemes): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (neverOpened.has(scheme) || carriesUserInformation(url)) return undefined;
  if (scheme === 'https') return url.href;
  return appSchemes.includes(scheme) ? url.href : undefined;
}
