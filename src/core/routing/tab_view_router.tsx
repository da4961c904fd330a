import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appAssets } from '../app_assets';
import { appColors } from '../app_colors';
import { assetUrl } from '../assets/asset_model_data';
import { labelMediumFont } from '../app_typography';
import { Tappable } from '../utility/tappable';
import { useScannerDecoderPrefetch } from '../common/use_scanner_prefetch';
import { haptics } from '@/platform/haptics';
import { scannerSettings } from '@/platform/qr_scanner';
import { pushNamed } from './navigation';
import { RouteNames } from './route_groups/route_names';

/** The features that gate the tabs other than home. */
export type TabFeature = 'scanPoint' | 'situation' | 'notificationCenter' | 'history';

/** What the tab bar shows by: the signed-in guard's feature permissions and the notification badge. */
export interface TabPermissions {
  readonly has: (feature: TabFeature) => boolean;
  readonly badgeCount: number;
}

/** The shell's navigation state as the router hands it to its view. */
export interface StatefulNavigationShell {
  /** The branch whose page the body shows. */
  readonly currentIndex: number;
  /** The router's current location (the top page's). */
  currentLocation(): string;
  /** Shows another branch; the branch of the current index goes back to its root page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

/** One tab of the bar. */
export interface ItemConfigInfo {
  readonly label: string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  readonly badge: boolean;
  readonly branchIndex: number;
  readonly key: string;
}

export const scanPointBranchIndex = 1;
const scanPointScreen = [RouteNames.scanPoint];

const inactiveColor = '#8691AE';

/** The tabs in bar order, each with the feature that must be granted (none for home). */
export function tabItems(has: (feature: TabFeature) => boolean, badgeCount: number): ItemConfigInfo[] {
  const all: Array<ItemConfigInfo & { feature?: TabFeature }> = [
    {
      label: 'หน้าแรก',
      activeIcon: appAssets.homeIcon,
      inactiveIcon: 'assets/icons/home_outline.svg',
      badge: false,
      branchIndex: 0,
      key: 'home_clickable_home',
    },
    {
      label: 'Scan จุดตรวจ',
      activeIcon: appAssets.locationIcon,
      inactiveIcon: 'assets/icons/location_outline.svg',
      badge: false,
      branchIndex: 1,
      key: 'scanpoint_clickable_openScanner',
      feature: 'scanPoint',
    },
    {
      label: 'ภารกิจ',
      activeIcon: appAssets.missionIcon,
      inactiveIcon: 'assets/icons/mission_outline.svg',
      badge: false,
      branchIndex: 2,
      key: 'situation_clickable_situation',
      feature: 'situation',
    },
    {
      label: 'แจ้งเตือน',
      activeIcon: appAssets.notificationIcon,
      inactiveIcon: 'assets/icons/notification_outline.svg',
      badge: badgeCount >= 1,
      branchIndex: 3,
      key: 'notification_clickable_notification',
      feature: 'notificationCenter',
    },
    {
      label: 'ประวัติ',
      activeIcon: appAssets.historyIcon,
      inactiveIcon: 'assets/icons/history_outline.svg',
      badge: false,
      branchIndex: 4,
      key: 'history_clickable_history',
      feature: 'history',
    },
  ];
  return all.filter((item) => item.feature === undefined || has(item.feature)).map(({ feature: _feature, ...item }) => item);
}

/** The bar is left out when no tab but home remains. */
export function showsTabBar(items: readonly ItemConfigInfo[]): boolean {
  return !(items.length === 0 || (items.length === 1 && items[0]!.branchIndex === 0));
}

/**
 * The tab shell's view: the current branch as the body and, below it, the tabs that the guard's
 * permissions allow. The highlight follows the guard's taps only; the check-point tab opens the
 * scanner over the shell instead of switching.
 */
export function TabViewRouter({ navigationShell, tabs, children }: { navigationShell: StatefulNavigationShell; tabs: TabPermissions; children: ReactNode }) {
  const { has, badgeCount } = tabs;
  const [selectedIndex, setSelectedIndex] = useState(navigationShell.currentIndex);
  const items = tabItems(has, badgeCount);
  const barShown = showsTabBar(items);
  useScannerDecoderPrefetch(scannerSettings.allFormats, barShown && items.some((item) => item.branchIndex === scanPointBranchIndex), scanPointScreen);

  const onTabSelected = (index: number) => {
    const path = new URL(navigationShell.currentLocation(), 'http://app.local').pathname;
    if (index === scanPointBranchIndex) {
      void pushNamed(RouteNames.scanPoint, { extra: { route: path } });
      return;
    }
    navigationShell.goBranch(index, { initialLocation: index === navigationShell.currentIndex });
    setSelectedIndex(index);
  };

  return (
    <div data-testid="tab_shell" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      {barShown ? <CustomTabBar selectedIndex={selectedIndex} items={items} onTap={onTabSelected} /> : null}
    </div>
  );
}

export function CustomTabBar({
  selectedIndex,
  items,
  onTap,
}: {
  selectedIndex: number;
  items: readonly ItemConfigInfo[];
  onTap: (branchIndex: number) => void;
}) {
  const found = items.findIndex((item) => item.branchIndex === selectedIndex);
  const position = found < 0 ? 0 : found;
  const share = 100 / Math.max(items.length, 1);
  return (
    <nav
      data-testid="tab_bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        background: '#ffffff',
        boxShadow: '0 -2px 8px 0 rgba(98, 98, 115, 0.1)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        zIndex: 1,
      }}
    >
      <style>{tabBarCss}</style>
      <div
        data-testid="tab_bar_indicator"
        style={{
          position: 'absolute',
          top: 0,
          left: `${share * position}%`,
          width: `${share}%`,
          height: 2,
          background: appColors.primary,
          transition: 'left 280ms ease-in-out',
        }}
      />
      <div style={{ display: 'flex' }}>
        {items.map((item) => {
          const selected = item.branchIndex === selectedIndex;
          const color = selected ? appColors.primary : inactiveColor;
          return (
            <div key={item.key} role="tab" aria-selected={selected} style={{ flex: '1 1 0', minWidth: 0 }}>
              <Tappable
                controlKey={item.key}
                onTap={() => {
                  haptics.lightImpact();
                  onTap(item.branchIndex);
                }}
                style={{ width: '100%' }}
              >
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '10px 2px', boxSizing: 'border-box', width: '100%' }}>
                  <span style={{ position: 'relative', width: 26, height: 26, display: 'block' }}>
                    <TintedIcon src={selected ? item.activeIcon : item.inactiveIcon} color={color} />
                    {item.badge ? <span data-testid={`${item.key}_badge`} className="appTabBadge" /> : null}
                  </span>
                  <FitLabel text={item.label} selected={selected} color={color} />
                </span>
              </Tappable>
            </div>
          );
        })}
      </div>
    </nav>
  );
}

const tabBarCss = `
.appTabBadge{position:absolute;top:1px;right:1px;box-sizing:content-box;width:0;height:0;padding:4.4px;border-radius:50%;
background:${appColors.error};border:1.2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.2),0 1px 1px rgba(0,0,0,.14);
animation:appTabBadgeIn 200ms ease-out;}
@keyframes appTabBadgeIn{from{opacity:0;transform:translateY(-6px);}to{opacity:1;transform:none;}}
`;

/** A picture drawn in one colour (the shape of the picture, filled with `color`). */
function TintedIcon({ src, color }: { src: string; color: string }) {
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden
      data-icon={src}
      style={{
        display: 'block',
        width: 26,
        height: 26,
        backgroundColor: color,
        WebkitMask: `${url} center / contain no-repeat`,
        mask: `${url} center / contain no-repeat`,
      }}
    />
  );
}

/** One centred line that shrinks down to 8 px when the tab is narrow, then ends with an ellipsis. */
function FitLabel({ text, selected, color }: { text: string; selected: boolean; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(12);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let next = 12;
    element.style.fontSize = `${next}px`;
    while (next > 8 && element.scrollWidth > element.clientWidth) {
      next -= 0.5;
      element.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, selected]);
  return (
    <span
      ref={ref}
      style={{
        ...labelMediumFont,
        fontSize: size,
        lineHeight: 1.3,
        fontWeight: selected ? 800 : 400,
        color,
        display: 'block',
        width: '100%',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
