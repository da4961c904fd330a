import ButtonBase from '@mui/material/ButtonBase';
import { appColors } from '@/core/app_colors';
import { commonAssets, assetUrl } from '@/core/assets/asset_model_data';
import { bodyLargeFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { goNamed } from '@/core/routing/navigation';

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
      <ButtonBase
        aria-label="outline"
        onClick={() => goNamed('splash')}
        sx={{
          marginTop: '60px',
          height: 56,
          padding: '12px 22px',
          borderRadius: '8px',
          boxShadow: `inset 0 0 0 1px ${appColors.primary}`,
          ...titleMediumFont,
          fontWeight: 700,
          color: appColors.primary,
        }}
      >
        {fallbackTexts.backHome}
      </ButtonBase>
    </div>
  );
}
