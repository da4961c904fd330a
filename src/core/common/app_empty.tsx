/*
 * Draws a picture, a 32 px gap and a grey text in a centred column that starts at the top. The
 * Thai default replaces only an undefined text; an empty string is drawn as given.
 */
import { titleSmallFont } from '../app_typography';
import { assetUrl, commonAssets } from '../assets/asset_model_data';
import { argb } from '../color/color';

export const appEmptyDefaultText = 'ไม่พบรายการข้อมูล';

/** The empty-list view. */
export function AppEmpty({ text = appEmptyDefaultText }: { readonly text?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', height: '100%' }}>
      <img src={assetUrl(commonAssets.empty)} alt="" width={100} style={{ maxWidth: 100, display: 'block' }} />
      <div style={{ height: 32 }} />
      <span style={{ ...titleSmallFont, color: argb(0xffb3b9c9), textAlign: 'center' }}>{text}</span>
    </div>
  );
}
