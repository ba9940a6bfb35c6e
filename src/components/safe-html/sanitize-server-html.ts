import createDOMPurify from 'dompurify';
import type { Config, DOMPurify, UponSanitizeAttributeHookEvent } from 'dompurify';

/**
 * Plain HTML only (no SVG or MathML, where most parser-confusion tricks live), without anything that
 * runs code, submits, embeds another document or changes how the page itself is styled or resolved.
 */
const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'noscript',
    'style',
    'link',
    'meta',
    'base',
    'title',
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'datalist',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'portal',
  ],
  ALLOW_DATA_ATTR: false,
  // A server id such as "body" or "location" cannot shadow a global of the page.
  SANITIZE_NAMED_PROPS: true,
};

/** Attributes that carry a URL; only an <a>'s href and an <img>'s src survive, and only as checked below. */
const urlAttributes = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'background',
  'poster',
  'cite',
  'longdesc',
  'ping',
  'xlink:href',
  'data',
  'codebase',
  'dynsrc',
  'lowsrc',
]);

/** Parses as the browser would (tabs, new lines and edge control characters dropped); relative URLs give null. */
function absoluteUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isAllowedUrl(tag: string, attribute: string, value: string): boolean {
  const url = absoluteUrl(value);
  if (url === null) return false;
  if (attribute === 'href') return (tag === 'a' || tag === 'area') && url.protocol === 'https:';
  if (attribute === 'src' && tag === 'img') {
    // Letter bodies embed their pictures; an image document cannot run script.
    if (url.protocol === 'data:') return /^image\//i.test(url.pathname);
    return url.protocol === 'https:' || url.protocol === 'http:';
  }
  return false;
}

/** CSS functions that only compute colours and lengths; url(), expression(), image-set() and the rest go. */
const harmlessCssFunctions = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc']);

function isHarmlessDeclaration(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon <= 0) return false;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration.slice(colon + 1).trim();
  if (!/^-?[a-z][a-z-]*$/.test(property) || value === '') return false;
  // Escapes and comments could spell a function name that the check below would not see.
  if (/[\\<>]|\/\*/.test(value)) return false;
  for (const [, name = ''] of value.matchAll(/([a-z-]*)\s*\(/gi)) {
    if (!harmlessCssFunctions.has(name.toLowerCase())) return false;
  }
  // A fixed or absolute box could lie over the app's own screens.
  if (property === 'position') return /^(static|relative)(\s*!important)?$/i.test(value);
  return true;
}

/** The inline style's declarations that load nothing and stay inside their box. */
function cleanInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter(isHarmlessDeclaration)
    .join('; ');
}

function checkAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const tag = node.nodeName.toLowerCase();
  if (urlAttributes.has(event.attrName)) {
    if (!isAllowedUrl(tag, event.attrName, event.attrValue)) event.keepAttr = false;
  } else if (event.attrName === 'style') {
    event.attrValue = cleanInlineStyle(event.attrValue);
    if (event.attrValue === '') event.keepAttr = false;
  }
}

/** Links leave the app: the system browser opens them, without a handle back to this page. */
function openLinksOutside(node: Node): void {
  const tag = node.nodeName.toLowerCase();
  if (tag !== 'a' && tag !== 'area') return;
  const link = node as Element;
  link.setAttribute('target', '_blank');
  link.setAttribute('rel', 'noopener noreferrer');
}

let purifier: DOMPurify | undefined;

/** An instance of its own, so that these hooks never reach other users of DOMPurify. */
function serverHtmlPurifier(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('uponSanitizeAttribute', checkAttribute);
  created.addHook('afterSanitizeAttributes', openLinksOutside);
  purifier = created;
  return created;
}

/**
 * A decree's ladder table: table markup, a few text elements and their direction, spans and inline
 * styles, nothing else; no link, picture or other document survives.
 */
const ladderTableConfig: Config = {
  ALLOWED_TAGS: ['table', 'thead', 'tbody', 'tr', 'th', 'td', 'div', 'span', 'p', 'br', 'b', 'i'],
  ALLOWED_ATTR: ['dir', 'colspan', 'rowspan', 'style'],
  FORBID_TAGS: config.FORBID_TAGS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

/** Every inline font-size declaration, so the table's cells take the screen's own size. */
const fontSizeDeclaration = /font-size\s*:\s*[^;"]+;?/g;

export function withoutFontSizes(html: string): string {
  return html.replace(fontSizeDeclaration, '');
}

/** Which server HTML is being shown: a letter body or report (the default), or a decree's ladder table. */
export type ServerHtmlProfile = 'body' | 'ladderTable';

/** HTML from the server (letter bodies, decree tables, reports) made safe to set as a page's inner HTML. */
export function sanitizeServerHtml(html: string, profile: ServerHtmlProfile = 'body'): string {
  const purifier = serverHtmlPurifier();
  if (profile === 'body') return purifier.sanitize(html, config);
  // The removal works on text, so its result is cleaned once more.
  return purifier.sanitize(withoutFontSizes(purifier.sanitize(html, ladderTableConfig)), ladderTableConfig);
}
