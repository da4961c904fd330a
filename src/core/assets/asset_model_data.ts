import { Brand } from '../color/brand_data_model';

/** Paths of the brand's own pictures, relative to the application's base address. */
export interface AppAssetsModel {
  readonly homeIcon: string;
  readonly locationIcon: string;
  readonly missionIcon: string;
  readonly notificationIcon: string;
  readonly historyIcon: string;
  readonly carShieldIcon: string;
  readonly visitorCardIcon: string;
  readonly appIconLogo: string;
  readonly appNameHorizontal: string;
  readonly appNameVertical: string;
}

function assetsFor(folder: string, carShieldExtension: 'svg' | 'png'): AppAssetsModel {
  return {
    homeIcon: `assets/icons/${folder}/home.svg`,
    locationIcon: `assets/icons/${folder}/location.svg`,
    missionIcon: `assets/icons/${folder}/mission.svg`,
    notificationIcon: `assets/icons/${folder}/notification.svg`,
    historyIcon: `assets/icons/${folder}/history.svg`,
    carShieldIcon: `assets/icons/${folder}/circle_car_shield_check.${carShieldExtension}`,
    visitorCardIcon: `assets/icons/${folder}/circle_visitor_card.svg`,
    appIconLogo: `assets/images/${folder}/app_icon_logo.png`,
    appNameHorizontal: `assets/images/${folder}/app_with_name_horizontal.png`,
    appNameVertical: `assets/images/${folder}/app_with_name_vertical.png`,
  };
}

export const orvexAssets: AppAssetsModel = assetsFor(Brand.assetFolder(Brand.orvex), 'png');
export const brimolAssets: AppAssetsModel = assetsFor(Brand.assetFolder(Brand.brimol), 'svg');

/** The asset record by the brand's index: brimol's for every index above 0, else orvex's. */
export function assetsOf(brand: Brand): AppAssetsModel {
  return Brand.index(brand) > 0 ? brimolAssets : orvexAssets;
}

/** Pictures shared by both brands. */
export const commonAssets = {
  success: 'assets/icons/success.svg',
  error: 'assets/icons/error.svg',
  empty: 'assets/icons/empty.svg',
  checkInOutFinger: 'assets/icons/check_in_out_finger.svg',
  appHeaderBackground: 'assets/images/app_header_background.jpeg',
  /** Stands in for a person's photo that is missing or does not load. */
  defaultPerson: 'assets/images/default_person.png',
} as const;

/** The address of a bundled picture, served with the application (never from elsewhere). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
