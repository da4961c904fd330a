import { createTheme } from '@mui/material/styles';
import { appColors } from './app_colors';
import { argb, type CssColor } from './color/color';
import { fontFamily } from './app_typography';

/**
 * The material colour scheme of the application. Its on-surface entry is the light page grey,
 * not a text colour, so it is kept here and never handed to MUI's text palette.
 */
export interface AppColorScheme {
  readonly brightness: 'light';
  readonly primary: CssColor;
  readonly onPrimary: CssColor;
  readonly secondary: CssColor;
  readonly onSecondary: CssColor;
  readonly surface: CssColor;
  readonly onSurface: CssColor;
  readonly background: CssColor;
  readonly onBackground: CssColor;
  readonly error: CssColor;
  readonly onError: CssColor;
  readonly surfaceTint: CssColor;
}

declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: AppColorScheme;
  }
  interface ThemeOptions {
    colorScheme?: AppColorScheme;
  }
}

export function buildColorScheme(primary: CssColor): AppColorScheme {
  return {
    brightness: 'light',
    primary,
    onPrimary: '#ffffff',
    secondary: argb(0xfff0f4f7),
    onSecondary: '#000000',
    surface: '#ffffff',
    onSurface: argb(0xfff0f4f7),
    background: '#ffffff',
    onBackground: '#000000',
    error: appColors.error,
    onError: '#ffffff',
    surfaceTint: argb(0xfff0f4f7),
  };
}

const colorScheme = buildColorScheme(appColors.primary);

/** The application theme that the root view installs. */
export const mainTheme = createTheme({
  colorScheme,
  palette: {
    mode: 'light',
    primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
    secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
    error: { main: colorScheme.error, contrastText: colorScheme.onError },
    background: { default: colorScheme.background, paper: colorScheme.surface },
    // Texts take the brand's text colour; the scheme's on-surface grey would make them invisible.
    text: { primary: appColors.textPrimary, secondary: appColors.textSecondary },
  },
  typography: { fontFamily },
  shape: { borderRadius: 8 },
});
