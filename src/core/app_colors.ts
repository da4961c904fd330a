import { brand } from './app_config';
import { colorsOf, type AppColorModel } from './color/brand_data_model';

/** The palette of this build's brand. */
export const appColors: AppColorModel = colorsOf(brand);
