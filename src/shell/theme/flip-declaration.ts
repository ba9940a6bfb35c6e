import { transform as flipStylesheet } from 'cssjanus';

// The general flipper compiles some thirty large patterns the first time it runs, which a cold start on a
// slow phone feels. The declarations the components write most (a side in a property name or a keyword,
// a translation, a zero-offset shadow, a one-colour border) are flipped here by the same rules; anything
// else goes to the general flipper, so the result is always the one it would give.

const sideWord = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;
// The general flipper leaves a side alone where it ends an address-like run, as in env(...-left).
const endsAddress = /^[!#$%&*-~\u0080-\uffff]*?['"]?\s*\)/;
const handedOver = /\/\*|["'\\{}!]|url\(|ltr|rtl|resize/i;
const quantity = /^-?(?:\d*\.\d+|\d+)(?:[a-z]+|%)?$/i;
const sideOnly = new Set(['auto', 'inherit']);

function flipSign(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

function swapSides(text: string): string {
  return text.replace(sideWord, (match: string, before: string, side: string, offset: number) => {
    const after = text.slice(offset + match.length);
    if (endsAddress.test(after)) return match;
    return `${before}${side.toLowerCase() === 'left' ? 'right' : 'left'}`;
  });
}

/** The value's parts outside parentheses, or undefined when the parentheses do not pair. */
function topLevelParts(value: string): string[] | undefined {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of value) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (depth < 0) return undefined;
    if (depth === 0 && /\s/.test(char)) {
      if (current !== '') parts.push(current);
      current = '';
    } else current += char;
  }
  if (depth !== 0) return undefined;
  if (current !== '') parts.push(current);
  return parts;
}

/** One declaration without its semicolon, or undefined where the general flipper must decide. */
function flipOne(declaration: string): string | undefined {
  const colon = declaration.indexOf(':');
  if (colon <= 0) return undefined;
  const property = declaration.slice(0, colon).toLowerCase();
  const value = declaration.slice(colon + 1);
  const parts = topLevelParts(value);
  if (parts === undefined) return undefined;
  let flipped = value;

  if (property.endsWith('text-shadow')) return undefined;
  if (property.endsWith('box-shadow')) {
    const first = parts[0] === 'inset' ? parts[1] : parts[0];
    if (first !== undefined && first !== 'none' && !(quantity.test(first) && parseFloat(first) === 0)) return undefined;
  }
  if (property.includes('border-radius') && (parts.length > 1 || value.includes('/'))) return undefined;
  if (property.includes('background') && value.includes('%')) return undefined;
  if (/(^|-)(margin|padding|border-width)$/.test(property) && parts.length === 4) {
    if (!parts.every((part) => quantity.test(part) || sideOnly.has(part))) return undefined;
    if (value !== parts.join(' ')) return undefined;
    flipped = `${parts[0]} ${parts[3]} ${parts[2]} ${parts[1]}`;
  }
  if ((property.endsWith('-color') || property.endsWith('border-style')) && parts.length === 4) return undefined;
  if (property.endsWith('transform') && /translate/i.test(value)) {
    // Simple functions only, each translation at most once: the general flipper turns the first
    // argument of the last translateX(...) and of the last translate(...).
    if (!parts.every((part) => /^[a-z0-9]+\([^()]*\)$/i.test(part))) return undefined;
    const translations = parts.filter((part) => /^translate/i.test(part));
    if (translations.some((part) => !/^translate(x)?\(/i.test(part))) return undefined;
    if (translations.filter((part) => /^translateX\(/i.test(part)).length > 1) return undefined;
    if (translations.filter((part) => /^translate\(/i.test(part)).length > 1) return undefined;
    const turned = parts.map((part) => {
      const call = /^(translate\(\s*)([^,\s)]+)((?:\s*,\s*[^,\s)]+){0,2}\s*\))$/i.exec(part) ?? /^(translateX\(\s*)([^,\s)]+)(\s*\))$/i.exec(part);
      if (!/^translate/i.test(part)) return part;
      if (call === null) return undefined;
      const [first, ...others] = [call[2]!, ...call[3]!.replace(/[\s)]/g, '').split(',').filter((other) => other !== '')];
      if (![first, ...others].every((argument) => quantity.test(argument) || sideOnly.has(argument))) return undefined;
      return `${call[1]}${flipSign(first)}${call[3]}`;
    });
    if (turned.includes(undefined)) return undefined;
    // Only the flipped arguments change; the rest of the value is kept as written.
    let rest = value;
    flipped = '';
    parts.forEach((part, index) => {
      const at = rest.indexOf(part);
      flipped += rest.slice(0, at) + turned[index]!;
      rest = rest.slice(at + part.length);
    });
    flipped += rest;
  }
  return swapSides(`${declaration.slice(0, colon)}:${flipped}`);
}

/**
 * Flips one declaration as written by the style engine ("margin-left:8px;", or several when prefixed
 * copies come with it) from left-to-right to right-to-left.
 */
export function flipDeclaration(css: string): string {
  if (handedOver.test(css) || !css.endsWith(';')) return flipStylesheet(css);
  const flipped: string[] = [];
  for (const declaration of css.slice(0, -1).split(';')) {
    const one = flipOne(declaration);
    if (one === undefined) return flipStylesheet(css);
    flipped.push(one);
  }
  return `${flipped.join(';')};`;
}
