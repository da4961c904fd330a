import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { fontFaceCss } from '../assets/app_fonts';
import { mainTheme } from '../app_themes';
import { fontFamily } from '../app_typography';
import { appColors } from '../app_colors';
import { slideTransitionCss } from '../utility/slide_transition_builder';

// System text scaling is switched off: sizes are fixed pixels, and the browser may not inflate them.
// The root size is pinned too, so texts the toolkit sizes in rem ignore the browser's font-size setting.
const baseCss = `${fontFaceCss}
html{font-size:16px;-webkit-text-size-adjust:100%;text-size-adjust:100%;}
body{font-family:${fontFamily};color:${appColors.textPrimary};-webkit-tap-highlight-color:transparent;}
${slideTransitionCss}`;

/** The brand theme, the baseline styles and the bundled font family for everything below it. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={mainTheme}>
      <CssBaseline />
      <GlobalStyles styles={baseCss} />
      {children}
    </ThemeProvider>
  );
}
