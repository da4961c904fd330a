import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { Brand } from '@/core/color/brand_data_model';
import { log } from '@/core/logging/app_logging';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';

export const tabletQrTexts = {
  title: 'QR code สำหรับเข้าใช้แท็ปเลต',
  failed: 'ไม่สามารถสร้าง QR Code ได้ กรุณาลองใหม่อีกครั้ง',
  hint: 'โปรดนำ QR Code นี้สแกนที่เครื่องแท็ปเลต \nเพื่อเข้าใช้งานระบบ ',
  atGuardPost: ' ที่ป้อมยาม',
  back: 'ย้อนกลับ',
} as const;

export const tabletQrKeys = { back: 'brimolBase_clickable_back', code: 'home_image_tabletQrCode' } as const;

export const tabletQrSize = 265;

/** The caption under the code, naming the brand's product. */
export function tabletQrHint(brand: Brand): string {
  return `${tabletQrTexts.hint}${Brand.securityName(brand)}${tabletQrTexts.atGuardPost}`;
}

/** Shows the failure text in the code's square when the code cannot be made from the data. */
class QrErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`tablet QR code failed: ${String(error)}`, 'error');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        data-testid="home_read_tabletQrError"
        style={{ width: tabletQrSize, height: tabletQrSize, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', ...bodyMediumFont, color: appColors.textPrimary }}
      >
        {tabletQrTexts.failed}
      </div>
    );
  }
}

export interface TabletQrCodeProps {
  /** The text in the code: the guard's id. */
  readonly data: string;
  /** Draws the code; replaceable to show the failure view. */
  readonly Code?: ComponentType<{ readonly data: string }>;
}

function DrawCode({ data }: { readonly data: string }) {
  return <QRCodeSVG value={data} size={tabletQrSize} level="L" marginSize={4} bgColor="transparent" fgColor="#000000" title="qr code" role="img" aria-label="qr code" />;
}

/** The guard's id as a QR code that the guard-post tablet scans, or the failure text in its place. */
export function TabletQrCode({ data, Code = DrawCode }: TabletQrCodeProps) {
  return (
    <div data-testid={tabletQrKeys.code} style={{ width: tabletQrSize, height: tabletQrSize }}>
      <QrErrorBoundary>
        <Code data={data} />
      </QrErrorBoundary>
    </div>
  );
}

export interface TabletQrCodeSheetProps {
  readonly guardId: string;
  readonly brand: Brand;
  readonly onBack: () => void;
}

/** The sheet that lets the guard sign in on the guard-post tablet. */
export function TabletQrCodeSheet({ guardId, brand, onBack }: TabletQrCodeSheetProps) {
  return (
    <AppModalBottomSheet height="85dvh" padding="0 16px" controlKey="home_sheet_tabletQr">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div role="heading" aria-level={2} style={{ ...titleLargeFont, color: appColors.textPrimary, textAlign: 'center' }}>
          {tabletQrTexts.title}
        </div>
        <div style={{ height: 24 }} />
        <TabletQrCode data={guardId} />
        <div style={{ height: 24 }} />
        <div data-testid="home_read_tabletQrHint" style={{ ...bodyMediumFont, color: appColors.textSecondary, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {tabletQrHint(brand)}
        </div>
      </div>
      <div style={{ padding: '16px 0 24px' }}>
        <AppButtons.outline text={tabletQrTexts.back} keyInput={tabletQrKeys.back} onPressed={onBack} />
      </div>
    </AppModalBottomSheet>
  );
}

/** Opens the sheet over everything (the home menu stays open beneath it). */
export async function showTabletQrCodeSheet(guardId: string, brand: Brand): Promise<void> {
  await showModalBottomSheet<void>((pop) => <TabletQrCodeSheet guardId={guardId} brand={brand} onBack={() => pop()} />, { isScrollControlled: true });
}
