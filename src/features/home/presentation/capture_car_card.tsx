/*
 * Draws the home card that leads to the vehicle-queue photos: a section title over one tappable
 * row with a picture and a label. It keeps no state; the brand chooses the picture, and a tap goes
 * straight to the onTap given by the parent.
 */
import { assetsOf, assetUrl } from '@/core/assets/asset_model_data';
import { appColors } from '@/core/app_colors';
import { titleLargeFont } from '@/core/app_typography';
import { Brand } from '@/core/color/brand_data_model';
import { Tappable } from '@/core/utility/tappable';
import { homeKeys, homeTexts } from './home_texts';
import { SectionTitle, whiteCard } from './home_section';

export function CaptureCarCard({ brand, onTap }: { readonly brand: Brand; readonly onTap: () => void }) {
  // The file comes from the brand's asset set, while the data-picture mark below is chosen by its
  // own brand test, so a new picture format has to be changed in both places.
  const picture = assetsOf(brand).carShieldIcon;
  // The label text carries its own line break, which shows because of pre-line; the clamp hides
  // whatever runs past two lines.
  return (
    <section>
      <SectionTitle text={homeTexts.visitorCar} />
      <div style={whiteCard}>
        <Tappable controlKey={homeKeys.takeCarPhoto} onTap={onTap} borderRadius={16}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, width: '100%' }}>
            {/* A plain picture on orvex (a PNG there), an SVG picture on brimol. */}
            <img src={assetUrl(picture)} alt="" width={80} data-picture={brand === Brand.orvex ? 'car_shield_png' : 'car_shield_svg'} style={{ flex: 'none' }} />
            <span
              style={{
                ...titleLargeFont,
                fontSize: 20,
                color: appColors.textPrimary,
                whiteSpace: 'pre-line',
                textAlign: 'left',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {homeTexts.captureCar}
            </span>
          </div>
        </Tappable>
      </div>
    </section>
  );
}
