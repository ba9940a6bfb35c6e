import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// What the flipping can change, pattern by pattern: the words left, right, ltr and rtl; resize cursors;
// shadows; translations; border radii; background positions; and four-value margins, paddings, border
// widths, colours and styles. A rule that has none of these comes out of it unchanged, so the costly pass
// over it is skipped.
const value = '[^;}\\s]+';
const mayFlip = new RegExp(
  [
    '(^|[^a-z])(left|right|ltr|rtl)(?![a-z])',
    '-resize',
    'shadow',
    'translate',
    'border-radius',
    'background(-position(-x)?)?\\s*:',
    `(margin|padding|border-width|-color|border-style)\\s*:\\s*${value}(\\s+${value}){3}`,
    '`',
  ].join('|'),
  'i',
);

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
