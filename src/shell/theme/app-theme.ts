import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyStyle } from '@mui/material/styles';
import { appColors } from './app-colors';
import { stateColour } from './state-colour';
import { appFontFamily, typeScale } from './type-scale';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: TypographyStyle;
    displayMedium: TypographyStyle;
    displaySmall: TypographyStyle;
    headlineLarge: TypographyStyle;
    headlineMedium: TypographyStyle;
    headlineSmall: TypographyStyle;
    titleLarge: TypographyStyle;
    titleMedium: TypographyStyle;
    titleSmall: TypographyStyle;
    bodyLarge: TypographyStyle;
    bodyMedium: TypographyStyle;
    bodySmall: TypographyStyle;
    labelLarge: TypographyStyle;
    labelMedium: TypographyStyle;
    labelSmall: TypographyStyle;
  }
  interface TypographyVariantsOptions {
    displayLarge?: TypographyStyle;
    displayMedium?: TypographyStyle;
    displaySmall?: TypographyStyle;
    headlineLarge?: TypographyStyle;
    headlineMedium?: TypographyStyle;
    headlineSmall?: TypographyStyle;
    titleLarge?: TypographyStyle;
    titleMedium?: TypographyStyle;
    titleSmall?: TypographyStyle;
    bodyLarge?: TypographyStyle;
    bodyMedium?: TypographyStyle;
    bodySmall?: TypographyStyle;
    labelLarge?: TypographyStyle;
    labelMedium?: TypographyStyle;
    labelSmall?: TypographyStyle;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

const outlineRadius = 8;
const shapeRadius = 12;

/**
 * MUI's own variants take the closest rows, so stock components match the scale:
 * h1-h6 the display and headline rows, subtitle1/2 titleMedium/Small, body1/2 bodyLarge/Medium,
 * caption bodySmall, button labelLarge, overline labelMedium (not upper-cased: Persian has no case).
 */
const builtInVariants = {
  h1: typeScale.displayLarge,
  h2: typeScale.displayMedium,
  h3: typeScale.displaySmall,
  h4: typeScale.headlineLarge,
  h5: typeScale.headlineMedium,
  h6: typeScale.headlineSmall,
  subtitle1: typeScale.titleMedium,
  subtitle2: typeScale.titleSmall,
  body1: typeScale.bodyLarge,
  body2: typeScale.bodyMedium,
  caption: typeScale.bodySmall,
  button: { ...typeScale.labelLarge, textTransform: 'none' },
  overline: { ...typeScale.labelMedium, textTransform: 'none' },
} satisfies Record<string, TypographyStyle>;

/** The app's one (light) theme; the system dark setting shows it too. */
export function createAppTheme(): Theme {
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: appColors.primary, contrastText: appColors.onPrimary, dark: appColors.onPrimaryFixedVariant },
      secondary: { main: appColors.secondary, contrastText: appColors.onSecondary },
      error: { main: appColors.error, contrastText: appColors.onError },
      success: { main: appColors.tertiary, contrastText: appColors.onTertiary },
      text: {
        primary: appColors.onSurface,
        secondary: appColors.outline,
        disabled: 'rgba(26, 29, 20, 0.38)',
      },
      background: { default: appColors.surface, paper: appColors.surfaceContainerLow },
      divider: appColors.outlineVariant,
      action: { hoverOpacity: 0.08, focusOpacity: 0.1 },
    },
    shape: { borderRadius: shapeRadius },
    // Every drawer here is a bottom sheet, often opened from a full-screen dialog: on the dialogs' level, the
    // one opened last is on top.
    zIndex: { drawer: 1300 },
    typography: {
      fontFamily: appFontFamily,
      htmlFontSize: 16,
      fontWeightRegular: 400,
      fontWeightMedium: 500,
      ...typeScale,
      ...builtInVariants,
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h1',
            displaySmall: 'h1',
            headlineLarge: 'h2',
            headlineMedium: 'h2',
            headlineSmall: 'h2',
            titleLarge: 'h3',
            titleMedium: 'h3',
            titleSmall: 'h3',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      // The browser gives buttons a font of their own: text set straight in one (a tab's label, a chip)
      // would show in it instead of the app's.
      MuiCssBaseline: {
        styleOverrides: { button: { fontFamily: 'inherit' } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: shapeRadius, textTransform: 'none' },
          contained: {
            backgroundColor: appColors.primary,
            color: appColors.onPrimary,
          },
        },
      },
      MuiCard: {
        styleOverrides: { root: { borderRadius: shapeRadius, border: 'none' } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: outlineRadius,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: appColors.surfaceDim },
          },
        },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            backgroundColor: stateColour(false, undefined),
            '&:hover': { backgroundColor: stateColour(false, 'hovered') },
            '&.Mui-focusVisible': { backgroundColor: stateColour(false, 'focused') },
            '&:active': { backgroundColor: stateColour(false, 'pressed') },
            '&.Mui-selected': { backgroundColor: stateColour(true, undefined) },
            '&.Mui-selected:hover': { backgroundColor: stateColour(true, 'hovered') },
            '&.Mui-selected.Mui-focusVisible': { backgroundColor: stateColour(true, 'focused') },
            '&.Mui-selected:active': { backgroundColor: stateColour(true, 'pressed') },
          },
        },
      },
    },
  });
}

let madeTheme: Theme | undefined;

/**
 * The app's theme, made once for the run: start-up makes it while it waits on the stored session, so the
 * first render does not.
 */
export function appTheme(): Theme {
  return (madeTheme ??= createAppTheme());
}
