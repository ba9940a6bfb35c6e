import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { IconShape } from '../src/components/controls/shape-icon';

const suffix = '?shape';

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * The shape of a one-colour icon file: its view box, its fill and its paths. Anything else in the file (a
 * group, a circle, a second colour) is refused, since the inline drawing would silently lose it.
 */
export function iconShapeOf(svg: string, file = 'icon'): IconShape {
  const body = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?xml[\s\S]*?\?>/, '');
  const root = /<svg\b[^>]*>/.exec(body)?.[0];
  if (root === undefined) throw new Error(`${file}: no <svg> element`);
  const viewBox = attribute(root, 'viewBox');
  if (viewBox === undefined) throw new Error(`${file}: the <svg> element has no viewBox`);
  const paths: IconShape['paths'][number][] = [];
  for (const [tag, name] of body.matchAll(/<\/?([a-zA-Z][\w:-]*)\b[^>]*>/g)) {
    if (name === 'svg' || tag.startsWith('</')) continue;
    if (name !== 'path') throw new Error(`${file}: <${name}> cannot be drawn inline, only <path>`);
    const d = attribute(tag, 'd');
    if (d === undefined) throw new Error(`${file}: a <path> without d`);
    if (attribute(tag, 'fill') !== undefined || attribute(tag, 'stroke') !== undefined || attribute(tag, 'style') !== undefined) {
      throw new Error(`${file}: a <path> with its own paint cannot be drawn inline`);
    }
    const fillRule = attribute(tag, 'fill-rule');
    if (fillRule !== undefined && fillRule !== 'evenodd' && fillRule !== 'nonzero') throw new Error(`${file}: fill-rule "${fillRule}"`);
    paths.push(fillRule === undefined ? { d } : { d, fillRule });
  }
  if (paths.length === 0) throw new Error(`${file}: no <path>`);
  return { viewBox, fill: attribute(root, 'fill') ?? 'currentColor', paths };
}

/**
 * `import shape from './icon.svg?shape'` gives the icon's shape, drawn inline by the app. An icon drawn
 * as an image costs the page a document of its own; the first screen's icons are drawn inline instead.
 */
export function iconShapes(): Plugin {
  return {
    name: 'icon-shapes',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`.svg${suffix}`)) return null;
      const file = id.slice(0, -suffix.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(iconShapeOf(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
