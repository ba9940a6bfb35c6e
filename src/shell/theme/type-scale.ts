import type { TypographyStyle } from '@mui/material/styles';

/** Only the font the app ships (see fonts.ts), then the device's own sans-serif for what it lacks. */
export const appFontFamily = 'Vazirmatn, system-ui, sans-serif';

export const typeScaleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TypeScaleName = (typeof typeScaleNames)[number];

interface TypeScaleRow {
  size: number;
  weight: 400 | 500;
  letterSpacing: number;
  lineHeight: number;
}

/** The fifteen text styles, in the theme's order; sizes and letter spacing in px, line height as a multiple. */
const rows: readonly TypeScaleRow[] = [
  { size: 57, weight: 400, letterSpacing: -0.25, lineHeight: 1.1228 },
  { size: 45, weight: 400, letterSpacing: 0, lineHeight: 1.1556 },
  { size: 36, weight: 400, letterSpacing: 0, lineHeight: 1.2222 },
  { size: 32, weight: 400, letterSpacing: 0, lineHeight: 1.25 },
  { size: 28, weight: 400, letterSpacing: 0, lineHeight: 1.2857 },
  { size: 24, weight: 400, letterSpacing: 0, lineHeight: 1.3333 },
  { size: 18, weight: 500, letterSpacing: 0, lineHeight: 1.5556 },
  { size: 16, weight: 500, letterSpacing: 0.15, lineHeight: 2.0 },
  { size: 14, weight: 500, letterSpacing: 0.1, lineHeight: 1.4286 },
  { size: 16, weight: 400, letterSpacing: 0.5, lineHeight: 1.5 },
  { size: 14, weight: 400, letterSpacing: 0.25, lineHeight: 1.5714 },
  { size: 12, weight: 400, letterSpacing: 0.4, lineHeight: 1.6667 },
  { size: 14, weight: 400, letterSpacing: 0.1, lineHeight: 1.4286 },
  { size: 12, weight: 400, letterSpacing: 0.5, lineHeight: 1.3333 },
  { size: 10, weight: 400, letterSpacing: 0.5, lineHeight: 1.6 },
];

const htmlFontSize = 16;

function styleOf(row: TypeScaleRow): TypographyStyle {
  return {
    fontFamily: appFontFamily,
    fontStyle: 'normal',
    fontSize: `${row.size / htmlFontSize}rem`,
    fontWeight: row.weight,
    letterSpacing: `${row.letterSpacing}px`,
    lineHeight: row.lineHeight,
  };
}

/** Row n of the scale under its colour-system name (row 1 displayLarge ... row 15 labelSmall). */
export const typeScale = Object.fromEntries(
  typeScaleNames.map((name, i) => [name, styleOf(rows[i] as TypeScaleRow)]),
) as Record<TypeScaleName, TypographyStyle>;
