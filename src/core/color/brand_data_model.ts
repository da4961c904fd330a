import { Alignment, argb, rgbo, transparent, white, type CssColor, type LinearGradientModel } from './color';

/** The two editions built from this code base. */
export enum Brand {
  orvex = 'orvex',
  brimol = 'brimol',
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace Brand {
  /** Members in declaration order; a member's position is its index. */
  export const values: readonly Brand[] = [Brand.orvex, Brand.brimol];

  /** Case-insensitive; anything that is not "orvex" (also "" and "brimol") yields brimol. */
  export function fromString(value: string | null | undefined): Brand {
    return (value ?? '').toLowerCase() === 'orvex' ? Brand.orvex : Brand.brimol;
  }

  export function index(brand: Brand): number {
    return values.indexOf(brand);
  }

  /** "Brand.brimol". */
  export function toText(brand: Brand): string {
    return `Brand.${brand}`;
  }

  /** The folder word of the brand's own pictures. */
  export function assetFolder(brand: Brand): string {
    return brand;
  }

  /** "Orvex Guard" / "Brimol": the scanner's permission message and the update prompt. */
  export function guardName(brand: Brand): string {
    return brand === Brand.orvex ? 'Orvex Guard' : 'Brimol';
  }

  /** "Orvex Security" / "Brimol": photo watermarks and the tablet sign-in caption. */
  export function securityName(brand: Brand): string {
    return brand === Brand.orvex ? 'Orvex Security' : 'Brimol';
  }
}

/** The palette of one brand. Entries equal in both brands may be written by value. */
export interface AppColorModel {
  readonly primary: CssColor;
  readonly secondary: CssColor;
  readonly white: CssColor;
  readonly textPrimary: CssColor;
  readonly grey: CssColor;
  readonly background: CssColor;
  readonly navy: CssColor;
  readonly backgroundLight: CssColor;
  readonly overlay: CssColor;
  readonly fill: CssColor;
  readonly line: CssColor;
  readonly border: CssColor;
  readonly inactive: CssColor;
  readonly textSecondary: CssColor;
  readonly textTertiary: CssColor;
  readonly success: CssColor;
  readonly info: CssColor;
  readonly warning: CssColor;
  readonly error: CssColor;
  readonly homeCardGradient: LinearGradientModel;
  readonly checkInGradient: LinearGradientModel;
  readonly checkInOutDetailGradient: LinearGradientModel;
  readonly avatarBadge: CssColor;
  readonly extraGradient: LinearGradientModel;
  readonly extraColor: CssColor;
  readonly headerGradient: LinearGradientModel;
  readonly splashGradient: LinearGradientModel;
  readonly splashBackground: CssColor;
}

function gradient(from: number | CssColor, to: number | CssColor, begin: Alignment, end: Alignment): LinearGradientModel {
  const css = (c: number | CssColor) => (typeof c === 'number' ? argb(c) : c);
  return { colors: [css(from), css(to)], begin, end };
}

/** Entries that both brands share. */
const shared = {
  secondary: argb(0xff0597f7),
  white,
  grey: argb(0xffe0e0e0),
  background: argb(0xfff0f4f7),
  navy: argb(0xff192636),
  backgroundLight: argb(0xfff9fafb),
  overlay: rgbo(0x8e, 0x9c, 0xa8, 0.5),
  fill: argb(0xfff4f5f7),
  line: argb(0xffd4d7e0),
  border: argb(0xffb3b9c9),
  inactive: argb(0xff8691ae),
  textSecondary: argb(0xff525d7a),
  textTertiary: argb(0xff425a6e),
  success: argb(0xff13b386),
  info: argb(0xff21aeff),
  error: argb(0xffff213c),
} as const;

export const orvexColors: AppColorModel = {
  ...shared,
  primary: argb(0xff226cf6),
  textPrimary: argb(0xff101729),
  warning: argb(0xfff5a600),
  homeCardGradient: gradient(0xff4075f6, 0xff143f90, Alignment.topLeft, Alignment.bottomRight),
  checkInGradient: gradient(0xff226bf3, 0xff122651, Alignment.topCenter, Alignment.bottomRight),
  checkInOutDetailGradient: gradient(0xff101729, 0xff101729, Alignment.topLeft, Alignment.bottomRight),
  avatarBadge: argb(0xff226cf6),
  extraGradient: gradient(0xff101729, 0xff101729, Alignment.topLeft, Alignment.bottomRight),
  extraColor: white,
  headerGradient: gradient(0xff101729, 0xff101729, Alignment.topLeft, Alignment.bottomRight),
  splashGradient: gradient(0xff226bf3, 0xff122651, Alignment.topCenter, Alignment.bottomRight),
  splashBackground: transparent,
};

export const brimolColors: AppColorModel = {
  ...shared,
  primary: argb(0xff0064ff),
  textPrimary: argb(0xff192636),
  warning: argb(0xfffab329),
  homeCardGradient: gradient(0xff145fd2, 0xff55abfa, Alignment.centerLeft, Alignment.centerRight),
  checkInGradient: gradient(0xff0064ff, 0xff71bbff, Alignment.topCenter, Alignment.bottomCenter),
  checkInOutDetailGradient: gradient(0xff71bbff, 0xff0064ff, Alignment.topLeft, Alignment.bottomRight),
  avatarBadge: argb(0xff192636),
  extraGradient: gradient(white, white, Alignment.topLeft, Alignment.bottomRight),
  extraColor: argb(0xff192636),
  headerGradient: gradient(0xff71bbff, 0xff0064ff, Alignment.topLeft, Alignment.bottomRight),
  splashGradient: gradient(transparent, transparent, Alignment.topCenter, Alignment.bottomRight),
  splashBackground: argb(0xfff0f4f7),
};

/** The palette by the brand's index: brimol's for every index above 0, else orvex's. */
export function colorsOf(brand: Brand): AppColorModel {
  return Brand.index(brand) > 0 ? brimolColors : orvexColors;
}
