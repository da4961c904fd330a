import type { CSSProperties } from 'react';
import { appColors } from './app_colors';

/** The one font family of the application; every text style derives from it. */
export const fontFamilyName = 'NotoSansThaiSet';
export const fontFamily = `"${fontFamilyName}", sans-serif`;

/**
 * A text style. Components that need another weight or colour copy one of the styles below
 * (`{ ...titleMediumFont, fontWeight: 700 }`) so the family holds everywhere.
 */
export type AppTextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'letterSpacing' | 'fontStyle' | 'textDecoration'>
>;

/** The base style: no size of its own, so it inherits the size of its surroundings. */
export const notoSansThaiSetFont: AppTextStyle = {
  fontFamily,
  fontWeight: 400,
  color: appColors.textPrimary,
};

const sized = (fontSize: number, fontWeight = 400): AppTextStyle => ({ ...notoSansThaiSetFont, fontSize, fontWeight });

export const displayMediumFont = sized(45);
export const displaySmallFont = sized(36);
export const headlineMediumFont = sized(28);
export const headlineSmallFont = sized(26);
export const titleLargeFont = sized(22);
export const titleMediumFont = sized(16, 500);
export const titleSmallFont = sized(14, 600);
export const labelLargeFont = sized(14, 600);
export const labelMediumFont = sized(12, 600);
export const labelSmallFont = sized(11, 600);
export const bodyLargeFont = sized(16);
export const bodyMediumFont = sized(14);
export const bodySmallFont = sized(12);
