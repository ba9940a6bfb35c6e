import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Every rule the flipping can change names one of these (its patterns all start from them); a rule without
// any comes out of it unchanged, so the costly pass over it is skipped.
const mayFlip = /ltr|rtl|left|right|resize|margin|padding|border|-color|background|shadow|translate|`/i;

function mentionsFlip(element: Element): boolean {
  if (mayFlip.test(element.value)) return true;
  return Array.isArray(element.children) && element.children.some(mentionsFlip);
}

/** The right-to-left pass, over the rules it can change only. */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) =>
  mentionsFlip(element) ? rtlPlugin(element, index, children, callback) : undefined;

/** Styles are written left-to-right and flipped here once, so no screen mirrors by hand. */
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlWhereNeeded] });
}

export const rtlCache: EmotionCache = createRtlCache();
