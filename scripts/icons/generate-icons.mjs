// Writes every picture listed in icon-map.json as a standalone 24x24 SVG under assets/images,
// drawn from the Material Icons shipped in @mui/icons-material.
// Usage: node scripts/icons/generate-icons.mjs [--check]
//   --check  writes nothing; exits 1 when a file on disk differs from what would be written.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const iconsDir = join(root, 'node_modules', '@mui', 'icons-material');
const imagesDir = join(root, 'assets', 'images');
const mapFile = join(here, 'icon-map.json');

// Marks files this script owns, so a pruning run never touches hand-made pictures.
const marker = 'Material Icons, Apache License 2.0';
const variants = new Set(['Filled', 'Outlined', 'Rounded', 'Sharp']);
const fragment = '#fragment';
const shapeTags = new Set(['path', 'circle', 'ellipse', 'rect', 'polygon', 'polyline', 'g', 'defs', 'use']);

/**
 * @typedef {{ icon: string, variant?: string, color?: string }} IconEntry
 * @typedef {{ defaultColor: string, icons: Record<string, IconEntry> }} IconMap
 * @typedef {{ tag: string, props: Record<string, unknown> }} JsxNode
 */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @param {string} text @returns {IconMap} */
export function parseIconMap(text) {
  /** @type {unknown} */
  const data = JSON.parse(text);
  if (!isRecord(data) || typeof data.defaultColor !== 'string' || !isRecord(data.icons)) {
    throw new Error('icon map: expected { defaultColor, icons }');
  }
  /** @type {Record<string, IconEntry>} */
  const icons = {};
  for (const [path, raw] of Object.entries(data.icons)) {
    if (!/^[a-z0-9_/-]+\.svg$/.test(path) || path.startsWith('/') || path.includes('..')) {
      throw new Error(`icon map: bad asset path "${path}"`);
    }
    if (!isRecord(raw) || typeof raw.icon !== 'string' || !/^[A-Z][A-Za-z0-9]*$/.test(raw.icon)) {
      throw new Error(`icon map: "${path}" needs an icon component name`);
    }
    /** @type {IconEntry} */
    const entry = { icon: raw.icon };
    if (raw.variant !== undefined) {
      if (typeof raw.variant !== 'string' || !variants.has(raw.variant)) {
        throw new Error(`icon map: "${path}" has an unknown variant`);
      }
      entry.variant = raw.variant;
    }
    if (raw.color !== undefined) {
      if (typeof raw.color !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(raw.color)) {
        throw new Error(`icon map: "${path}" has a colour that is not #RRGGBB`);
      }
      entry.color = raw.color;
    }
    icons[path] = entry;
  }
  return { defaultColor: data.defaultColor, icons };
}

/** @param {IconEntry} entry */
export function componentName(entry) {
  return entry.icon + (entry.variant === undefined || entry.variant === 'Filled' ? '' : entry.variant);
}

/**
 * Evaluates one icon module with stand-ins for createSvgIcon and the JSX runtime, so the element
 * tree comes out exactly as the module builds it, whatever its formatting.
 * @param {string} source
 * @returns {JsxNode[]}
 */
export function extractElements(source) {
  /** @type {Record<string, unknown>} */
  const context = {};
  /** @type {unknown} */
  let result;
  let body = source.replace(/^\s*["']use client["'];?/m, '');
  body = body.replace(/^\s*import\s+([\s\S]*?)\s+from\s+["']([^"']+)["'];?/gm, (_all, /** @type {string} */ what, /** @type {string} */ from) => {
    if (from.endsWith('createSvgIcon.mjs') || from.endsWith('createSvgIcon.js') || from.endsWith('createSvgIcon')) {
      context[what.trim()] = (/** @type {unknown} */ tree) => {
        result = tree;
        return tree;
      };
    } else if (from === 'react/jsx-runtime') {
      for (const binding of what.replace(/[{}]/g, '').split(',')) {
        const [, local] = binding.trim().split(/\s+as\s+/);
        const name = local ?? binding.trim();
        if (name) context[name] = (/** @type {string} */ tag, /** @type {Record<string, unknown>} */ props) => ({ tag, props });
      }
    } else if (from === 'react') {
      // Only React.Fragment is used; its children are spliced into the parent.
      const name = what.replace(/^\*\s+as\s+/, '').trim();
      context[name] = { Fragment: fragment };
    } else {
      throw new Error(`unexpected import from "${from}"`);
    }
    return '';
  });
  body = body.replace(/export\s+default\s+/, 'void ');
  runInNewContext(body, context, { timeout: 1000 });
  const elements = elementsOf(result, 'the icon');
  if (elements.length === 0) throw new Error('icon module has no elements');
  return elements;
}

/**
 * Children as a flat list of elements, fragments opened up.
 * @param {unknown} value
 * @param {string} owner
 * @returns {JsxNode[]}
 */
function elementsOf(value, owner) {
  if (value === undefined || value === null || value === false) return [];
  /** @type {JsxNode[]} */
  const out = [];
  for (const item of Array.isArray(value) ? value : [value]) {
    if (!isRecord(item) || typeof item.tag !== 'string' || !isRecord(item.props)) {
      throw new Error(`${owner} holds something that is not an element`);
    }
    if (item.tag === fragment) out.push(...elementsOf(item.props.children, owner));
    else out.push({ tag: item.tag, props: item.props });
  }
  return out;
}

/** @param {string} name */
function attributeName(name) {
  if (name === 'xlinkHref') return 'xlink:href';
  if (name === 'className') return 'class';
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** @param {string} text */
function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** @param {JsxNode} node @param {string} indent @returns {string} */
function renderNode(node, indent) {
  if (!shapeTags.has(node.tag)) throw new Error(`unsupported element <${node.tag}>`);
  let attributes = '';
  /** @type {JsxNode[]} */
  const children = [];
  for (const [key, value] of Object.entries(node.props)) {
    if (key === 'children') {
      children.push(...elementsOf(value, `<${node.tag}>`));
    } else if (typeof value === 'string' || typeof value === 'number') {
      attributes += ` ${attributeName(key)}="${escapeAttribute(String(value))}"`;
    } else {
      throw new Error(`<${node.tag}> attribute ${key} is not text`);
    }
  }
  if (children.length === 0) return `${indent}<${node.tag}${attributes}/>`;
  const inner = children.map((child) => renderNode(child, `${indent}  `)).join('\n');
  return `${indent}<${node.tag}${attributes}>\n${inner}\n${indent}</${node.tag}>`;
}

/**
 * @param {string} name component name, variant included
 * @param {JsxNode[]} elements
 * @param {string} color
 */
export function renderSvg(name, elements, color) {
  const body = elements.map((node) => renderNode(node, '  ')).join('\n');
  const xlink = body.includes('xlink:href') ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg"${xlink} width="24" height="24" viewBox="0 0 24 24" fill="${color}">`,
    `  <!-- ${name} from ${marker} -->`,
    body,
    '</svg>',
    '',
  ].join('\n');
}

/** @param {IconMap} map @returns {Map<string, string>} asset path -> file text */
export function buildAll(map) {
  /** @type {Map<string, string>} */
  const files = new Map();
  for (const path of Object.keys(map.icons).sort()) {
    const entry = map.icons[path];
    if (!entry) continue;
    const name = componentName(entry);
    const module = join(iconsDir, `${name}.mjs`);
    if (!existsSync(module)) throw new Error(`"${path}": no icon ${name} in @mui/icons-material`);
    files.set(path, renderSvg(name, extractElements(readFileSync(module, 'utf8')), entry.color ?? map.defaultColor));
  }
  return files;
}

/** @param {string} dir @returns {string[]} */
function listSvgFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((item) => item.isFile() && item.name.endsWith('.svg'))
    .map((item) => relative(imagesDir, join(item.parentPath, item.name)).split(sep).join('/'))
    .sort();
}

function main() {
  const check = process.argv.includes('--check');
  const files = buildAll(parseIconMap(readFileSync(mapFile, 'utf8')));
  const stale = listSvgFiles(imagesDir).filter(
    (path) => !files.has(path) && readFileSync(join(imagesDir, path), 'utf8').includes(marker),
  );
  /** @type {string[]} */
  const changed = [];
  for (const [path, text] of files) {
    const target = join(imagesDir, path);
    if (existsSync(target) && readFileSync(target, 'utf8') === text) continue;
    changed.push(path);
    if (!check) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  }
  if (!check) for (const path of stale) rmSync(join(imagesDir, path));
  if (check) {
    for (const path of changed) console.error(`out of date: ${path}`);
    for (const path of stale) console.error(`not in the map: ${path}`);
    process.exit(changed.length + stale.length === 0 ? 0 : 1);
  }
  console.log(`${files.size} icons, ${changed.length} written, ${stale.length} removed`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
