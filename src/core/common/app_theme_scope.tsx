import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { fontFaceCss } from '../assets/app_fonts';
import { mainTheme } from '../app_themes';
import { fontFamily } from '../app_typography';
import { appColors } from '../app_colors';
import { slideTransitionCss } from '../utility/slide_transition_builder';

/**
 * The toolkit's baseline (border-box sizing, no body margin, smoothed glyphs, the theme's body
 * text and background) written out once from the theme as plain CSS: the same rules the
 * toolkit's baseline component would serialize on every start, for nothing.
 */
export function baselineCss(theme: Theme): string {
  const body = theme.typography.body1;
  const background = theme.palette.background.default;
  return `html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}
*,*::before,*::after{box-sizing:inherit;}
strong,b{font-weight:${theme.typography.fontWeightBold};}
body{margin:0;color:${theme.palette.text.primary};font-family:${body.fontFamily};font-weight:${body.fontWeight};font-size:${body.fontSize};line-height:${body.lineHeight};letter-spacing:${body.letterSpacing};background-color:${background};}
@media print{body{background-color:${theme.palette.common.white};}}
body::backdrop{background-color:${background};}`;
}

// System text scaling is switched off: sizes are fixed pixels, and the browser may not inflate them.
// The root size is pinned too, so texts the toolkit sizes in rem ignore the browser's font-size setting.
const baseCss = `${baselineCss(mainTheme)}
${fontFaceCss}
html{font-size:16px;-webkit-text-size-adjust:100%;text-size-adjust:100%;}
body{font-family:${fontFamily};color:${appColors.textPrimary};-webkit-tap-highlight-color:transparent;}
${slideTransitionCss}`;

const baseStyleId = 'app-base-style';

/**
 * The page-wide rules never change while the application runs, so they go into the document once
 * as they are, instead of through the style engine's parser on the first render.
 */
function installBaseStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(baseStyleId) !== null) return;
  const style = document.createElement('style');
  style.id = baseStyleId;
  style.textContent = baseCss;
  // First in the head: the components' own rules, inserted later, win over the page-wide ones.
  document.head.prepend(style);
}

/** The brand theme, the baseline styles and the bundled font family for everything below it. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  installBaseStyle();
  return <ThemeProvider theme={mainTheme}>{children}</ThemeProvider>;
}
