// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

interface IconEntry {
  icon: string;
  variant?: string;
  color?: string;
}

interface IconMap {
  defaultColor: string;
  icons: Record<string, IconEntry>;
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const map = JSON.parse(readFileSync(`${root}scripts/icons/icon-map.json`, 'utf8')) as IconMap;
const entries = Object.entries(map.icons);

function componentName(entry: IconEntry): string {
  return entry.icon + (entry.variant === undefined || entry.variant === 'Filled' ? '' : entry.variant);
}

const shapes = new Set(['path', 'circle', 'ellipse', 'rect', 'polygon', 'polyline']);
const pathData = /^[Mm][MmZzLlHhVvCcSsQqTtAa0-9eE.,\s+-]*$/;
const token = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<\/([A-Za-z][\w:.-]*)\s*>|<([A-Za-z][\w:.-]*)((?:\s+[A-Za-z][\w:.-]*\s*=\s*"[^"<]*")*)\s*(\/?)>|[^<]+|</g;
const attribute = /([A-Za-z][\w:.-]*)\s*=\s*"([^"<]*)"/g;

// A small well-formedness check: balanced tags, quoted attributes, one <svg> root that has a
// 24x24 viewBox and draws at least one shape with usable path data.
function svgProblems(text: string): string[] {
  const problems: string[] = [];
  const open: string[] = [];
  let rootSeen = false;
  let shapeCount = 0;
  for (const match of text.matchAll(token)) {
    const [whole, closing, name, attrs = '', selfClosing] = match;
    if (whole.startsWith('<!--') || whole.startsWith('<?')) continue;
    if (closing !== undefined) {
      const top = open.pop();
      if (top !== closing) problems.push(`</${closing}> closes <${top ?? 'nothing'}>`);
      continue;
    }
    if (name === undefined) {
      if (whole === '<') problems.push('stray "<"');
      else if (whole.trim() !== '' && open.length === 0) problems.push('text outside the root');
      else if (/&(?!(amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/.test(whole)) problems.push('bare "&"');
      continue;
    }
    const values = new Map<string, string>();
    for (const [, key = '', value = ''] of attrs.matchAll(attribute)) {
      if (values.has(key)) problems.push(`<${name}> repeats ${key}`);
      values.set(key, value);
    }
    if (open.length === 0) {
      if (rootSeen) problems.push('more than one root element');
      rootSeen = true;
      if (name !== 'svg') problems.push(`root is <${name}>`);
      if (values.get('xmlns') !== 'http://www.w3.org/2000/svg') problems.push('missing the SVG namespace');
      if (values.get('viewBox')?.trim().split(/[\s,]+/).join(' ') !== '0 0 24 24') problems.push('viewBox is not 0 0 24 24');
    }
    if (shapes.has(name)) {
      shapeCount += 1;
      const d = values.get('d');
      if (name === 'path' && (d === undefined || !pathData.test(d.trim()))) problems.push('a path without usable path data');
    }
    if (selfClosing !== '/') open.push(name);
  }
  if (open.length > 0) problems.push(`unclosed <${open.join('>, <')}>`);
  if (!rootSeen) problems.push('no root element');
  if (shapeCount === 0) problems.push('draws no shape');
  return problems;
}

describe('svg check', () => {
  const good =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">\n  <!-- note -->\n  <path d="M1 1h2v2z"/><circle cx="1" cy="1" r="1"/>\n</svg>\n';

  it('accepts a small drawn SVG', () => {
    expect(svgProblems(good)).toEqual([]);
  });

  it.each([
    ['an unclosed root', good.replace('</svg>', ''), 'unclosed <svg>'],
    ['crossed tags', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g><path d="M0 0z"/></svg></g>', '</svg> closes <g>'],
    ['no viewBox', good.replace(' viewBox="0 0 24 24"', ''), 'viewBox is not 0 0 24 24'],
    ['a wrong root', good.replace(/svg/g, 'html'), 'root is <html>'],
    ['nothing drawn', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>', 'draws no shape'],
    ['an empty path', good.replace('d="M1 1h2v2z"', 'd=""'), 'a path without usable path data'],
    ['an unquoted attribute', good.replace('r="1"', 'r=1'), 'stray "<"'],
    ['two roots', good + good, 'more than one root element'],
    ['a truncated file', good.slice(0, 80), 'stray "<"'],
  ])('rejects %s', (_label, text, problem) => {
    expect(svgProblems(text)).toContain(problem);
  });
});

describe('icon map', () => {
  it('lists pictures', () => {
    expect(entries.length).toBeGreaterThan(0);
  });

  it.each(entries)('%s is drawn from an installed Material icon', (path, entry) => {
    const name = componentName(entry);
    expect(existsSync(`${root}node_modules/@mui/icons-material/${name}.mjs`)).toBe(true);
    const file = `${root}assets/images/${path}`;
    expect(existsSync(file), `${file} is missing; run node scripts/icons/generate-icons.mjs`).toBe(true);
    const text = readFileSync(file, 'utf8');
    expect(svgProblems(text)).toEqual([]);
    // The comment ties the file to its map entry, so an edited map with stale files fails here.
    expect(text).toContain(`<!-- ${name} from Material Icons, Apache License 2.0 -->`);
    expect(text).toContain(`fill="${entry.color ?? map.defaultColor}"`);
  });
});

// Names the app builds at run time from a prefix and a value; every value needs its picture.
function letterRowNames(): string[] {
  const names: string[] = [];
  for (const type of ['incoming', 'outgoing', 'internal']) {
    for (const forwarded of ['', '_forwarded']) {
      for (const read of ['_old', '_new']) {
        for (const cc of ['', '_cc']) names.push(`letter_${type}${forwarded}${read}${cc}`);
      }
    }
  }
  return names;
}

function traceInstanceNames(): string[] {
  const names: string[] = [];
  for (const read of ['unread', 'read']) {
    for (const terminated of ['', '_terminated']) {
      for (const attachment of ['', '_has_attachment']) names.push(`trace_instance_${read}${terminated}${attachment}`);
    }
  }
  return names;
}

const families: [string, string, string[]][] = [
  ['letter rows', 'correspondence/cartable/', letterRowNames()],
  ['draft rows', 'correspondence/cartable/', ['draft', 'draft_reply', 'draft_forward', 'draft_relapsed', 'draft_relapsed_reply', 'draft_relapsed_forward', 'fax']],
  ['trace nodes', 'correspondence/', [...traceInstanceNames(), 'trace_person', 'trace_pending_letter', 'trace_draft', 'trace_draft_registered']],
  ['file types', '', ['gif', 'mp3', 'pdf', 'png', 'txt', 'vector', 'html', 'ppt', 'xls', 'word', 'jpg', 'voice_record', 'other'].map((kind) => `ic_${kind}`)],
  ['vehicles', 'ess/', ['ic_air_plane', 'ic_car', 'ic_railway', 'ic_bus', 'ic_bicycle', 'ic_ship']],
  ['pay slip months', 'pay_slips/', ['farvardin', 'ordibehesht', 'khordad', 'tir', 'mordad', 'shahrivar', 'mehr', 'aban', 'azar', 'dey', 'bahman', 'esfand']],
  ['bottom bar tabs', 'bottom_navigation_bar/', ['home_tab_new', 'home_tab_outline_new', 'tools_tab_new', 'tools_tab_outline_new', 'settings_tab_new', 'settings_tab_outline_new', 'profile_tab', 'profile_tab_outline']],
  [
    'alerts',
    'alerts/',
    [
      'blank', 'error', 'warning', 'letter', 'message', 'fax', 'email', 'draft', 'pending_letter', 'letter_external_forwards',
      'announcement', 'appointment', 'task', 'form', 'leave_request', 'extra_work_request', 'mission_request', 'summon',
      'decree_draw', 'employment_forms', 'forgotten_log_request', 'delay_justification_request', 'voucher_flow', 'feedback',
      'survey', 'remote_work', 'item_request',
    ].map((kind) => `ic_alert_${kind}`),
  ],
];

describe.each(families)('pictures of %s', (_family, prefix, names) => {
  it('are all in the map', () => {
    const missing = names.map((name) => `${prefix}${name}.svg`).filter((path) => !(path in map.icons));
    expect(missing).toEqual([]);
  });
});
