/*
 * Draws the top of the home: a tinted band behind, and in front a row with the guard's photo,
 * name, village and the menu button. The row also renders before a guard is loaded, with empty
 * texts and a placeholder picture. The photo opens a larger preview on tap, while the menu button
 * hands its tap to the parent.
 */
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleLargeFont } from '@/core/app_typography';
import { AppLoader } from '@/core/common/app_loader';
import { MoreVertIcon } from '@/core/common/app_material_icons';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { Brand } from '@/core/color/brand_data_model';
import { Tappable } from '@/core/utility/tappable';
import { type UserEntity } from '../domain/entity/user_info_entity';
import { homeKeys } from './home_texts';

/** The faint picture at the top of the page, tinted by the brand. */
export function HeaderBand({ brand }: { readonly brand: Brand }) {
  // Orvex takes the text colour as its tint, the other brand its primary colour.
  const tint = brand === Brand.orvex ? appColors.textPrimary : appColors.primary;
  // The luminosity blend takes the brightness from the picture and the hue from the tint beneath
  // it, so one grey-toned or coloured file serves both brands. The band is decoration and hidden
  // from screen readers.
  return (
    <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '20vh', backgroundColor: tint, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0.2,
          backgroundImage: `url("${assetUrl(commonAssets.appHeaderBackground)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          mixBlendMode: 'luminosity',
        }}
      />
    </div>
  );
}

export function Header({ guard, onOpenMenu }: { readonly guard: UserEntity | null; readonly onOpenMenu: () => void }) {
  // The optional chain stops at a null guard and the name becomes an empty string, so the row
  // keeps its structure while loading.
  const villageName = guard?.checkInStatus.guardRoom.village.name ?? '';
  // Tests for null before building the text; optional chaining inside the template would print
  // "undefined undefined".
  const fullName = guard === null ? '' : `${guard.firstName} ${guard.lastName}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 16px 20px' }}>
      <ProfileImage url={guard?.lastClockingImage ?? null} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AutoFitText text={fullName} style={{ ...titleLargeFont, fontSize: 20, fontWeight: 700, color: '#ffffff' }} minFontSize={16} controlKey="home_read_guardName" />
        <AutoFitText text={villageName} style={{ ...bodyMediumFont, fontSize: 16, color: '#ffffff' }} minFontSize={14} controlKey="home_read_villageName" />
      </div>
      <Tappable customBorder="circle" onTap={onOpenMenu} controlKey={homeKeys.showMoreMenu} ariaLabel="เมนู" style={{ flex: 'none' }}>
        <div style={{ padding: 8, display: 'flex' }}>
          <MoreVertIcon sx={{ fontSize: 24, color: '#ffffff' }} />
        </div>
      </Tappable>
    </div>
  );
}

/**
 * Shared by two cases: no photo address at all, and an address whose picture fails to load. Its 40
 * pixel size matches the photo, so the row does not shift when one replaces the other.
 */
function AvatarPlaceholder() {
  return <img src={assetUrl('assets/icons/account_outlined.svg')} alt="" width={40} height={40} data-picture="account_outlined" style={{ display: 'block' }} />;
}

/** The photo of the guard's latest clocking; the placeholder when there is none or it fails. */
function ProfileImage({ url }: { readonly url: string | null }) {
  // Returns before the Tappable below, so without a photo there is nothing to tap; an empty
  // address counts as none.
  if (url === null || url === '') {
    return (
      <div data-testid="home_read_avatarPlaceholder" style={{ width: 40, height: 40, flex: 'none' }}>
        <AvatarPlaceholder />
      </div>
    );
  }
  // The preview dialog's module is imported on tap, which keeps it out of this module's static
  // imports; a repeated import reuses the loaded module.
  const open = () => {
    void import('@/core/common/images_preview_dialog').then(({ ImagesPreviewDialog, ImagesPreviewEntity }) =>
      ImagesPreviewDialog.show(null, [ImagesPreviewEntity.network(url)]),
    );
  };
  // The tap area surrounds the image with its loading and error views, so it reacts in those
  // states too. With border-box the 1.5 pixel ring is drawn inside the 40 pixels instead of adding
  // 3 to them.
  return (
    <Tappable customBorder="circle" onTap={open} controlKey={homeKeys.viewPhoto} style={{ flex: 'none', width: 40, height: 40 }}>
      <CachedNetworkImage
        imageUrl={url}
        showBeforeCaching
        width={40}
        height={40}
        borderRadius="50%"
        style={{ border: '1.5px solid #ffffff', boxSizing: 'border-box' }}
        placeholder={<div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><AppLoader size={14} color="#ffffff" /></div>}
        errorWidget={<AvatarPlaceholder />}
      />
    </Tappable>
  );
}
