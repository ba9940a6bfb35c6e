// @vitest-environment node
import * as cssjanus from 'cssjanus';
import type * as Cssjanus from 'cssjanus';
import { describe, expect, it, vi } from 'vitest';
import { flipDeclaration } from './flip-declaration';

vi.mock('cssjanus', async (actual) => {
  const module = await actual<typeof Cssjanus>();
  return { transform: vi.fn(module.transform) };
});

const { transform: general } = await vi.importActual<typeof Cssjanus>('cssjanus');

const properties = [
  'left', 'right', 'margin-left', 'padding-right', 'border-top-left-radius', 'margin', 'padding', 'border-width', 'scroll-margin',
  'border-color', 'outline-color', 'background-color', 'border-style', 'border-radius', 'box-shadow', '-webkit-box-shadow',
  'text-shadow', 'transform', '-webkit-transform', 'transform-origin', 'transition', 'background', 'background-position',
  'background-position-x', 'text-align', 'float', 'clear', 'inset', 'translate', 'cursor', 'direction',
];
const values = [
  '0', '8px', '-12px', 'auto', 'left', 'RIGHT', 'top left', 'env(safe-area-inset-left)', 'var(--_trailingPad)', 'calc(100% - 8px)',
  '0 5px 0 -6px', '1px 2px 3px 4px', '1px 2px 3px', 'auto 0 auto 4px', '1px  2px 3px 4px', '1px 2px 3px var(--x)',
  'rgba(0, 0, 0, 0.23)', 'red green blue yellow', 'rgba(0,0,0,0.1) red blue #fff', 'solid none dotted dashed', '4px/2px', '4px 0 0 4px',
  'none', 'inset 2px 0 red', '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14)', '2px 2px red', 'red 1px 0',
  'translate(0, 20px) scale(1)', 'translate(14px, 16px) scale(1)', 'translateX(20px)', 'translateX(-100%)', 'rotate(3deg) translate(2px,1px)',
  'translateY(4px)', 'translate3d(1px,0,0)', 'translate(10px, var(--y))', 'translateX(1px) translateX(2px)', 'translate(calc(1px + 2px))',
  'translateX(0)', 'scale(2)', 'left 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,transform 150ms', 'box-shadow 280ms',
  'linear-gradient(to bottom, rgba(115, 162, 32, 0.16), rgba(115, 162, 32, 0.1))', 'linear-gradient(to left, red, blue)',
  '10% 50%', 'left center', '20%', 'e-resize', 'ltr', 'url(left.png)', '8px !important', '"left"', 'translateX(auto)',
];

describe('flipDeclaration', () => {
  // Every pairing of the properties the components write with the values they write.
  const cases = properties.flatMap((property) => values.map((value) => `${property}:${value};`));

  it(`gives what the general flipper gives, over ${cases.length} declarations`, () => {
    const differing = cases.filter((css) => flipDeclaration(css) !== general(css));
    expect(differing).toEqual([]);
  });

  it('flips prefixed copies together', () => {
    const css = '-webkit-transform:translateX(20px);transform:translateX(20px);';
    expect(flipDeclaration(css)).toBe('-webkit-transform:translateX(-20px);transform:translateX(-20px);');
  });

  // What the first screens write: their start should not wait for the general flipper's set-up.
  it.each([
    'padding-left:env(safe-area-inset-left);',
    'margin-right:-12px;',
    'transform-origin:top left;',
    '-webkit-transform:translate(14px, 16px) scale(1);-moz-transform:translate(14px, 16px) scale(1);transform:translate(14px, 16px) scale(1);',
    '-webkit-transition:left 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:left 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;',
    'border-color:rgba(0, 0, 0, 0.23);',
    'box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14);',
    'background:linear-gradient(to bottom, rgba(115, 162, 32, 0.16), rgba(115, 162, 32, 0.1));',
    'margin:0 5px 0 -6px;',
    'text-align:left;',
  ])('flips %s on its own', (css) => {
    vi.mocked(cssjanus.transform).mockClear();
    expect(flipDeclaration(css)).toBe(general(css));
    expect(cssjanus.transform).not.toHaveBeenCalled();
  });
});
