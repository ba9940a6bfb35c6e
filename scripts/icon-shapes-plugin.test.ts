import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import appLogo from '../assets/images/ic_app_logo.svg?shape';
import { iconShapeOf } from './icon-shapes-plugin';

describe('iconShapeOf', () => {
  it('reads the view box, the colour and every path with its fill rule, past comments', () => {
    const svg = `<?xml version="1.0"?>
      <svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#73A220">
        <!-- <circle r="3"/> in a comment is not drawn -->
        <path fill-rule="evenodd" d="M3 3v8h8V3z"/>
        <path d="M12 5.69 5 4.5z"></path>
      </svg>`;
    expect(iconShapeOf(svg)).toEqual({
      viewBox: '0 0 24 24',
      fill: '#73A220',
      paths: [{ d: 'M3 3v8h8V3z', fillRule: 'evenodd' }, { d: 'M12 5.69 5 4.5z' }],
    });
  });

  it('takes the current colour when the file sets none', () => {
    expect(iconShapeOf('<svg viewBox="0 0 8 8"><path d="M0 0h8v8z"/></svg>').fill).toBe('currentColor');
  });

  // What inline drawing would silently lose is refused, so the build stops instead.
  it.each([
    ['another element', '<svg viewBox="0 0 8 8"><g><path d="M0 0z"/></g></svg>', '<g>'],
    ['a circle', '<svg viewBox="0 0 8 8"><circle r="3"/></svg>', '<circle>'],
    ['a path of its own colour', '<svg viewBox="0 0 8 8"><path fill="red" d="M0 0z"/></svg>', 'own paint'],
    ['a path without d', '<svg viewBox="0 0 8 8"><path/></svg>', 'without d'],
    ['no view box', '<svg><path d="M0 0z"/></svg>', 'viewBox'],
    ['no path', '<svg viewBox="0 0 8 8"></svg>', 'no <path>'],
    ['no svg at all', '<p>hello</p>', 'no <svg>'],
  ])('refuses %s', (_case, svg, message) => {
    expect(() => iconShapeOf(svg, 'x.svg')).toThrow(message);
  });

  it('reads every icon the first screens draw inline', () => {
    const root = path.resolve(import.meta.dirname, '..');
    const imported = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .flatMap((file) => [...readFileSync(path.join(root, 'src', file), 'utf8').matchAll(/from '([^']+\.svg)\?shape'/g)].map((match) => path.resolve(root, 'src', path.dirname(file), match[1]!)));
    expect(imported.length).toBeGreaterThan(0);
    for (const file of imported) expect(iconShapeOf(readFileSync(file, 'utf8'), file).paths.length).toBeGreaterThan(0);
  });

  it('gives an import the shape the plugin reads', () => {
    const file = path.resolve(import.meta.dirname, '../assets/images/ic_app_logo.svg');
    expect(appLogo).toEqual(iconShapeOf(readFileSync(file, 'utf8'), file));
  });
});
