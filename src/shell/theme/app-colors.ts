/**
 * The light colour scheme, one entry per colour role, in the order the theme defines it. Screens that
 * need a role MUI's palette has no slot for (the tertiary pair of the terminate shortcut, the surface
 * containers) read it here.
 */
export const appColors = {
  primary: '#73A220',
  onPrimary: '#FFFFFF',
  primaryContainer: '#73A220',
  onPrimaryContainer: '#FFFFFF',
  primaryFixed: '#BEF36A',
  primaryFixedDim: '#A3D651',
  onPrimaryFixed: '#121F00',
  onPrimaryFixedVariant: '#334F00',
  secondary: '#516532',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D3EBAA',
  onSecondaryContainer: '#576B37',
  secondaryFixed: '#D3EBAA',
  secondaryFixedDim: '#B8CF91',
  onSecondaryFixed: '#121F00',
  onSecondaryFixedVariant: '#3A4D1C',
  tertiary: '#006C46',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#00A96F',
  onTertiaryContainer: '#00341F',
  tertiaryFixed: '#77FBB9',
  tertiaryFixedDim: '#59DE9F',
  onTertiaryFixed: '#002112',
  onTertiaryFixedVariant: '#005233',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#F4F5F0',
  onSurface: '#1A1D14',
  surfaceDim: '#D9DBCD',
  surfaceBright: '#F9FBEB',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F3F5E6',
  surfaceContainer: '#EDEFE0',
  surfaceContainerHigh: '#E7EADB',
  surfaceContainerHighest: '#E2E4D5',
  onSurfaceVariant: '#434938',
  outline: '#737966',
  outlineVariant: '#C3C9B3',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2E3228',
  onInverseSurface: '#F4F0F0',
  inversePrimary: '#A3D651',
  surfaceTint: '#466800',
} as const;

export type AppColorRole = keyof typeof appColors;

/** Colours other screens use by meaning rather than by role. */
export const semanticColors = {
  brandGreen: appColors.primary,
  text: appColors.onSurface,
  greyText: appColors.outline,
  redText: appColors.error,
  outlineBorder: appColors.surfaceDim,
  terminateShortcut: appColors.tertiaryContainer,
  onTerminateShortcut: appColors.onTertiaryContainer,
  white: appColors.onPrimary,
} as const;
