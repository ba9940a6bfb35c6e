// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blendOver, stateColour } from './state-colour';
import type { InteractionState } from './state-colour';

describe('stateColour', () => {
  it.each<[boolean, InteractionState | undefined, string]>([
    [true, undefined, '#B8CF91'],
    [true, 'pressed', '#121F00'],
    [true, 'hovered', '#ABC185'],
    [true, 'focused', '#A7BD83'],
    [false, undefined, '#E2E4D5'],
    [false, 'pressed', '#1A1D14'],
    [false, 'hovered', '#D2D4C6'],
    [false, 'focused', '#CED0C2'],
  ])('selected %s, state %s gives %s', (selected, state, expected) => {
    expect(stateColour(selected, state)).toBe(expected);
  });
});

describe('blendOver', () => {
  it.each([
    ['no opacity leaves the bottom', '#000000', 0, '#FFFFFF', '#FFFFFF'],
    ['full opacity gives the top', '#123456', 100, '#ABCDEF', '#123456'],
    ['halves round up', '#000000', 50, '#010101', '#010101'],
    ['lower-case input', '#ffffff', 50, '#000000', '#808080'],
  ])('%s', (_rule, top, opacity, bottom, expected) => {
    expect(blendOver(top, opacity, bottom)).toBe(expected);
  });

  it('rejects a colour that is not #RRGGBB', () => {
    expect(() => blendOver('#FFF', 10, '#000000')).toThrow('Not a #RRGGBB colour: #FFF');
  });
});
