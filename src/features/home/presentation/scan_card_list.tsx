/*
 * Shows the home's scan section: a title above three equal tiles, each of which pushes the route
 * of one scanner screen. `scanCards` supplies the tiles as data, `ScanCardList` lays them out and
 * `ScanCard` draws one. The list also calls the scanner decoder prefetch hook for these same
 * screens when it renders.
 */
import { assetsOf, assetUrl } from '@/core/assets/asset_model_data';
import { appColors } from '@/core/app_colors';
import { titleMediumFont } from '@/core/app_typography';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { useScannerDecoderPrefetch } from '@/core/common/use_scanner_prefetch';
import { Brand } from '@/core/color/brand_data_model';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { Tappable } from '@/core/utility/tappable';
import { scannerSettings } from '@/platform/qr_scanner';
import type { VisitorCardTypeEntity } from '../domain/entity/visitor_card_type_entity';
import { homeKeys, homeTexts } from './home_texts';
import { SectionTitle, whiteCard } from './home_section';

/**
 * Only the visitor card's icon depends on the brand; the scan-in and scan-out icons are fixed
 * paths. `void` discards the promise of `pushNamed`, so a tap does not wait for the navigation.
 */
export function scanCards(brand: Brand): VisitorCardTypeEntity[] {
  return [
    { svgPath: assetsOf(brand).visitorCardIcon, title: homeTexts.visitorCard, onTap: () => void pushNamed(RouteNames.visitorScan), keyInput: homeKeys.visitorScan },
    { svgPath: 'assets/icons/circle_scan_in.svg', title: homeTexts.scanIn, onTap: () => void pushNamed(RouteNames.carInformationScanIn), keyInput: homeKeys.carScanIn },
    { svgPath: 'assets/icons/circle_scan_out.svg', title: homeTexts.scanOut, onTap: () => void pushNamed(RouteNames.carInformationScanOut), keyInput: homeKeys.carScanOut },
  ];
}

/**
 * Must name the same routes as the tiles in `scanCards`: a tile added there for another scanner
 * needs its route here too. Being outside the component, the same array is passed on each render.
 */
const scannerScreens = [RouteNames.visitorScan, RouteNames.carInformationScanIn, RouteNames.carInformationScanOut];

export function ScanCardList({ brand }: { readonly brand: Brand }) {
  // Each tile opens a QR-only scanner.
  useScannerDecoderPrefetch(scannerSettings.qrOnlyNoDuplicates, true, scannerScreens);
  // `minmax(0, 1fr)` lets a column become narrower than its content, so a long title cannot widen
  // its tile. The 140 px height is for a single row; a fourth card would wrap and have to share
  // it.
  return (
    <section>
      <SectionTitle text={homeTexts.scan} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12, height: 140 }}>
        {scanCards(brand).map((card) => (
          <ScanCard key={card.keyInput} card={card} />
        ))}
      </div>
    </section>
  );
}

/**
 * The nested 100% heights take their size from the grid's fixed height, so the whole white card is
 * the tap area and not just the icon and title. The image has an empty `alt` because the title
 * beside it already names the tile.
 */
function ScanCard({ card }: { readonly card: VisitorCardTypeEntity }) {
  return (
    <div style={{ ...whiteCard, height: '100%', minWidth: 0 }}>
      <Tappable controlKey={card.keyInput} onTap={card.onTap} borderRadius={16} style={{ height: '100%' }}>
        <div style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 8, boxSizing: 'border-box' }}>
          <img src={assetUrl(card.svgPath)} alt="" width={60} />
          <AutoFitText text={card.title} style={{ ...titleMediumFont, color: appColors.textPrimary }} minFontSize={8} boxStyle={{ textAlign: 'center', width: '100%' }} />
        </div>
      </Tappable>
    </div>
  );
}
