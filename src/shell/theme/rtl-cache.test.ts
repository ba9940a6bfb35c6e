// @vitest-environment node
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlWhereNeeded } from './rtl-cache';

const flipped = (css: string, plugin: typeof rtlPlugin) => serialize(compile(`.a{${css}}`), middleware([prefixer, plugin, stringify]));
// As the browser reads it: the whole-rule pass compiles its output again, which drops spaces a browser ignores.
const normalised = (css: string) => serialize(compile(css), stringify);

describe('the right-to-left pass over the rules it can change', () => {
  it.each([
    'margin-left:8px;color:red;',
    'padding:1px 2px 3px 4px;',
    'border-radius:4px 0 0 4px;',
    'box-shadow:2px 0 4px black;',
    'text-shadow:1px 1px red;',
    'transform:translateX(10px) scale(2);',
    'background-position:10% 50%;',
    'border-color:red green blue yellow;',
    'cursor:e-resize;',
    'direction:ltr;text-align:left;',
    '&:hover{right:0;}@media (min-width:600px){left:4px;}',
    'display:flex;color:#123456;font-weight:700;',
    'padding:6px 16px;margin:0 auto;background-color:red;',
    'background:url(a.png) 10% 0 no-repeat;',
    'margin:calc(1px + 2px) 0 0 4px;',
    'border-radius:4px / 2px;',
    'float:LEFT;',
    '.MuiInputAdornment-positionStart{color:red;}',
    '@keyframes spin{from{transform:translate(-4px,0)}to{opacity:1}}',
    '[data-popper-placement*="left"] &{margin-right:4px;transform-origin:right center;}',
    '&.Mui-left{padding-left:2px;}&.MuiSwitch-checked{transform:translateX(20px);}',
    '@supports (inset-inline-start:0){left:0;}',
    '@media (min-width:600px){&:hover{border-left:1px solid red;margin:1px 2px 3px 4px;}}',
    'user-select:none;mask-image:linear-gradient(to right, black, transparent);',
    'transition:left 200ms, box-shadow 100ms;',
    '/* @noflip */ left:0;right:auto;',
    'transition:box-shadow 280ms, border-radius 1s;border-radius:4px;',
    'border-radius:4px/2px 1px;border-top-left-radius:4px;',
    'box-shadow:inset 2px 0 red;text-shadow:red 1px 0;',
    'transform:rotate(3deg) translate(2px,1px);',
    'outline-color:red green blue yellow;border-style:solid none dotted dashed;',
    'background-position-x:20%;',
    'margin-inline-start:8px;inset-inline-end:0;',
  ])('gives what the full pass gives for %s', (css) => {
    expect(normalised(flipped(css, rtlWhereNeeded))).toBe(normalised(flipped(css, rtlPlugin)));
  });

  it('still flips: a left margin comes out on the right', () => {
    expect(flipped('margin-left:8px;', rtlWhereNeeded)).toBe('.a{margin-right:8px;}');
  });
});
