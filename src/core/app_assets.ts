import { brand } from './app_config';
import { assetsOf, type AppAssetsModel } from './assets/asset_model_data';

/** The pictures of this build's brand. */
export const appAssets: AppAssetsModel = assetsOf(brand);
