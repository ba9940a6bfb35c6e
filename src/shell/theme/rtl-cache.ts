import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { COMMENT, DECLARATION, KEYFRAMES, RULESET, SUPPORTS, prefixer } from 'stylis';
import type { Element, Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { flipDeclaration } from './flip-declaration';

// What the flipping can change, pattern by pattern: the words left, right, ltr and rtl; resize cursors;
// shadows; translations; border radii; background positions; and four-value margins, paddings, border
// widths, colours and styles. A rule that has none of these comes out of it unchanged, so the costly pass
// over it is skipped.
const value = '[^;}\\s]+';
const sideWord = '(^|[^a-z])(left|right|ltr|rtl)(?![a-z])';
const mayFlip = new RegExp(
  [
    sideWord,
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

const namesSide = new RegExp(sideWord, 'i');

// The same for one declaration, where the property is known: a shadow, a translation, a radius of more than
// one value, a background position or a four-value box can change; "transition:box-shadow" or
// "border-radius:4px" cannot.
const declarationMayFlip = new RegExp(
  [
    sideWord,
    '-resize',
    '^(box|text)-shadow:',
    '^transform:.*translate',
    '^border-radius:\\s*[^;\\s]+\\s',
    '^background(-position(-x)?)?:',
    `^(margin|padding|border-width|[a-z-]*-color|border-style):\\s*${value}(\\s+${value}){3}`,
  ].join('|'),
  'i',
);

function mentionsFlip(element: Element): boolean {
  if (mayFlip.test(element.value)) return true;
  return Array.isArray(element.children) && element.children.some(mentionsFlip);
}

// Declarations that came out of a whole-rule pass, so they are not flipped back.
const flippedWhole = new WeakSet<Element>();

function markFlipped(element: Element): void {
  flippedWhole.add(element);
  if (Array.isArray(element.children)) element.children.forEach(markFlipped);
}

/**
 * The right-to-left pass, over what it can change only. A declaration is flipped on its own, which costs a
 * fraction of flipping its rule as a whole; a rule whose selector names a side (an attribute such as
 * [data-placement*="left"]), keyframes and @supports blocks still go through the whole-rule pass.
 */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) => {
  if (flippedWhole.has(element)) return undefined;
  if (element.type === DECLARATION) {
    const before = children[index - 1];
    const kept = before !== undefined && before.type === COMMENT && before.value.includes('@noflip');
    if (!kept && declarationMayFlip.test(element.value)) element.return = flipDeclaration(element.return || element.value);
    return undefined;
  }
  const whole =
    element.type === KEYFRAMES || element.type === SUPPORTS || (element.type === RULESET && namesSide.test(element.value));
  if (!whole || !mentionsFlip(element)) return undefined;
  const result = rtlPlugin(element, index, children, callback);
  if (Array.isArray(element.children)) element.children.forEach(markFlipped);
  return result;
};

/** Styles are written left-to-right and flipped here once, so no screen mirrors by hand. */
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlWhereNeeded] });
}

export const rtlCache: EmotionCache = createRtlCache();
