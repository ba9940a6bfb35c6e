import type { TextKey } from '../../shell/localisation/localisation';
/** One of the three buttons under the settings list; each opens its address in another app. */
export interface SettingsLink {
  readonly labelKey: TextKey;
  /** Under "assets/images/". */
  readonly icon: string;
  readonly url: string;
}

/** The build settings the links come from; see the README. */
export interface LinkSettings {
  readonly VITE_TRAINING_SITE_URL?: unknown;
  readonly VITE_WEB_SITE_URL?: unknown;
  readonly VITE_SOCIAL_PAGE_URL?: unknown;
  readonly VITE_SOCIAL_PAGE_ICON?: unknown;
}

/** Only an absolute https address opens; anything else hides its button. */
export function safeLinkAddress(setting: unknown): string | undefined {
  if (typeof setting !== 'string') return undefined;
  try {
    const url = new URL(setting.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// An icon name names a file of the image set, never a path out of it.
const iconName = /^[a-z0-9_-]+\.svg$/;

/** The training site, the web site and the social-network page, in that order; those without an address are left out. */
export function settingsLinks(settings: LinkSettings): SettingsLink[] {
  const socialIcon = typeof settings.VITE_SOCIAL_PAGE_ICON === 'string' && iconName.test(settings.VITE_SOCIAL_PAGE_ICON) ? settings.VITE_SOCIAL_PAGE_ICON : 'ic_web_social.svg';
  const links: { labelKey: TextKey; icon: string; url: string | undefined }[] = [
    { labelKey: 'setting_link_training', icon: 'ic_web_academy.svg', url: safeLinkAddress(settings.VITE_TRAINING_SITE_URL) },
    { labelKey: 'setting_link_web_site', icon: 'ic_web_site.svg', url: safeLinkAddress(settings.VITE_WEB_SITE_URL) },
    { labelKey: 'setting_link_social', icon: socialIcon, url: safeLinkAddress(settings.VITE_SOCIAL_PAGE_URL) },
  ];
  return links.flatMap(({ url, ...link }) => (url === undefined ? [] : [{ ...link, url }]));
}

/** The links of this build. */
export function buildSettingsLinks(): SettingsLink[] {
  return settingsLinks(import.meta.env as LinkSettings);
}
