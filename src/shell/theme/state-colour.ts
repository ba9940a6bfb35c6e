import { appColors } from './app-colors';

export type InteractionState = 'pressed' | 'hovered' | 'focused';

interface Layer {
  colour: string;
  opacityPercent: number;
}

const layers: Record<'selected' | 'unselected', { base: string; states: Record<InteractionState, Layer> }> = {
  selected: {
    base: appColors.secondaryFixedDim,
    states: {
      pressed: { colour: appColors.onSecondaryFixed, opacityPercent: 100 },
      hovered: { colour: appColors.onSecondaryFixed, opacityPercent: 8 },
      focused: { colour: appColors.onSecondaryFixed, opacityPercent: 10 },
    },
  },
  unselected: {
    base: appColors.surfaceContainerHighest,
    states: {
      pressed: { colour: appColors.onSurface, opacityPercent: 100 },
      hovered: { colour: appColors.onSurface, opacityPercent: 8 },
      focused: { colour: appColors.onSurface, opacityPercent: 10 },
    },
  },
};

/** The background of a selectable control: the state's layer composited over its base, as "#RRGGBB". */
export function stateColour(selected: boolean, state: InteractionState | undefined): string {
  const { base, states } = layers[selected ? 'selected' : 'unselected'];
  if (state === undefined) return base;
  const layer = states[state];
  return blendOver(layer.colour, layer.opacityPercent, base);
}

/** Source-over compositing of an opaque-based colour; whole percentages keep the arithmetic exact. */
export function blendOver(top: string, opacityPercent: number, bottom: string): string {
  const a = channels(top);
  const b = channels(bottom);
  return (
    '#' +
    a
      .map((channel, i) => Math.round((opacityPercent * channel + (100 - opacityPercent) * (b[i] ?? 0)) / 100))
      .map((channel) => channel.toString(16).padStart(2, '0').toUpperCase())
      .join('')
  );
}

function channels(hex: string): number[] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return match.slice(1).map((part) => parseInt(part, 16));
}
