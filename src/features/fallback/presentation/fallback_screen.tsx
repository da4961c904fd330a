/*
 * Shows a centred error image, title and description with a single button that navigates to the
 * splash route by name. It takes no props and keeps no state, so it can be rendered without any
 * route arguments.
 */
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { appColors } from '@/core/app_colors';
import { commonAssets, assetUrl } from '@/core/assets/asset_model_data';
import { bodyLargeFont, titleLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { goNamed } from '@/core/routing/navigation';

/**
 * Exported apart from the component, so other code can refer to the same wording; as const keeps
 * each text a readonly literal.
 */
export const fallbackTexts = {
  title: 'เกิดข้อผิดพลาด',
  description: 'ไม่พบหน้าที่คุณต้องการ',
  backHome: 'กลับสู่หน้าแรก',
} as const;

/**
 * The page of a location that leads nowhere (or of a route opened without its arguments).
 * Its one button starts the application over at the splash.
 */
export function FallbackScreen() {
  // The 100% minimum height resolves against the parent, so the content is centred vertically on
  // the page only where the parent has a definite height.
  return (
    <div
      style={{
        minHeight: '100%',
        background: '#F0F4F7',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(commonAssets.error)} width={100} alt="" />
      <div style={{ ...titleLargeFont, color: appColors.textPrimary, marginTop: 20, textAlign: 'center' }}>{fallbackTexts.title}</div>
      <div style={{ ...bodyLargeFont, color: appColors.textPrimary, marginTop: 16, textAlign: 'center' }}>
        {fallbackTexts.description}
      </div>
      <div style={{ marginTop: 60 }}>
        <AppButtons.outline text={fallbackTexts.backHome} isBlock={false} onPressed={() => goNamed(RouteNames.splash)} />
      </div>
    </div>
  );
}
