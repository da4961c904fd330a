/*
 * Checks the two brands end to end: how a text picks a brand, which palette and picture paths that
 * brand then gets, and how the colour helpers write CSS. Colours are compared as exact texts, so
 * the lower-case hex form and the spacing inside "rgba(...)" are part of what is pinned. The cases
 * share no state and can run in any order.
 */
import { Brand, brimolColors, colorsOf, orvexColors } from './brand_data_model';
import { assetsOf } from '../assets/asset_model_data';
import { cssGradient, withOpacity } from './color';

describe('Brand', () => {
  // Matching ignores case but does not trim: " orvex" with its leading space falls through to
  // brimol, as the empty text does.
  it.each([
    ['ORVEX', Brand.orvex],
    ['Orvex', Brand.orvex],
    ['orvex', Brand.orvex],
    ['', Brand.brimol],
    ['Brimol', Brand.brimol],
    ['x', Brand.brimol],
    [' orvex', Brand.brimol],
  ])('fromString(%j) is %s', (text, expected) => {
    expect(Brand.fromString(text)).toBe(expected);
  });

  // The order matters beyond display, because colorsOf picks the palette by testing whether the
  // index is above 0.
  it('orders orvex before brimol and names members "Brand.<member>"', () => {
    expect(Brand.index(Brand.orvex)).toBe(0);
    expect(Brand.index(Brand.brimol)).toBe(1);
    expect(Brand.toText(Brand.brimol)).toBe('Brand.brimol');
  });

  it.each([
    [Brand.orvex, 'Orvex Guard', 'Orvex Security'],
    [Brand.brimol, 'Brimol', 'Brimol'],
  ])('%s display names', (brand, guard, security) => {
    expect([Brand.guardName(brand), Brand.securityName(brand)]).toEqual([guard, security]);
  });
});

describe('palettes and asset records', () => {
  it('brimol colours', () => {
    const c = colorsOf(Brand.brimol);
    expect([c.primary, c.textPrimary, c.warning, c.splashBackground]).toEqual(['#0064ff', '#192636', '#fab329', '#f0f4f7']);
    expect(c.headerGradient.colors).toEqual(['#71bbff', '#0064ff']);
  });

  it('orvex colours', () => {
    const c = colorsOf(Brand.orvex);
    expect([c.primary, c.textPrimary, c.warning, c.splashBackground]).toEqual(['#226cf6', '#101729', '#f5a600', 'rgba(0, 0, 0, 0)']);
    expect(c.headerGradient.colors).toEqual(['#101729', '#101729']);
    expect(c.checkInGradient.colors[0]).toBe('#226bf3');
  });

  it('only the brand entries differ between the palettes', () => {
    // Gradients are separate objects, so the entries are compared by their JSON text rather than
    // by reference.
    const differing = Object.keys(brimolColors).filter(
      (k) => JSON.stringify(brimolColors[k as keyof typeof brimolColors]) !== JSON.stringify(orvexColors[k as keyof typeof orvexColors]),
    );
    expect(differing.sort()).toEqual(
      [
        'primary',
        'textPrimary',
        'warning',
        'homeCardGradient',
        'checkInGradient',
        'checkInOutDetailGradient',
        'avatarBadge',
        'extraGradient',
        'extraColor',
        'headerGradient',
        'splashGradient',
        'splashBackground',
      ].sort(),
    );
    // 16 shared entries plus the 12 listed above make 28; a new palette entry has to be counted
    // here too.
    expect(Object.keys(brimolColors)).toHaveLength(28);
  });

  it('orvex has its car-shield picture as the only PNG; other paths swap the folder word', () => {
    const o = assetsOf(Brand.orvex);
    const b = assetsOf(Brand.brimol);
    expect(b.carShieldIcon).toBe('assets/icons/brimol/circle_car_shield_check.svg');
    expect(o.carShieldIcon).toBe('assets/icons/orvex/circle_car_shield_check.png');
    // The filter keeps to the icons folder because pictures under assets/images, such as the app
    // name, may be PNG as well.
    const pngIcons = Object.values(o).filter((p) => p.startsWith('assets/icons/') && p.endsWith('.png'));
    expect(pngIcons).toEqual([o.carShieldIcon]);
    expect(o.homeIcon).toBe(b.homeIcon.replace('brimol', 'orvex'));
    expect(b.appNameVertical).toBe('assets/images/brimol/app_with_name_vertical.png');
  });
});

describe('colour helpers', () => {
  it('replaces opacity', () => {
    expect(withOpacity('#0064ff', 0.1)).toBe('rgba(0, 100, 255, 0.1)');
  });

  it.each([
    [{ x: -1, y: -1 }, { x: 1, y: 1 }, 'linear-gradient(135deg, #a 0%, #b 100%)'],
    [{ x: -1, y: 0 }, { x: 1, y: 0 }, 'linear-gradient(90deg, #a 0%, #b 100%)'],
    [{ x: 0, y: -1 }, { x: 0, y: 1 }, 'linear-gradient(180deg, #a 0%, #b 100%)'],
  ])('gradient %j -> %j', (begin, end, css) => {
    expect(cssGradient({ colors: ['#a', '#b'], begin, end })).toBe(css);
  });
});
