import { useEffect, useRef, useState } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appAssets } from '@/core/app_assets';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { removeStartShell, startShellPicture } from '@/core/assets/start_shell';
import { brand } from '@/core/app_config';
import { Brand } from '@/core/color/brand_data_model';
import { cssGradient } from '@/core/color/color';
import { AppLoader } from '@/core/common/app_loader';
import { AppText } from '@/core/common/app_text';
import { useController } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { pageTransitionMs } from '@/core/routing/page_transitions';
import { hideKeyboard } from '@/core/utility/keyboard';
import { splashControllerProvider, type SplashController, type SplashState } from './splash_controller';
import { splashTexts } from './splash_texts';
import { checkForUpdateVersion } from './update_version_check';

/** The loader appears only when the start takes longer than this. */
export const splashLoaderDelayMs = 3000;
const loaderFadeMs = 500;
/** How long the splash page fades in when it is the first page (and a frame or two more). */
const splashFadeInMs = pageTransitionMs + 50;

/**
 * The first screen of every run and the one that sign-in returns to: it checks the store
 * version and then runs the start sequence, which decides where the guard goes. Only the
 * orvex edition shows the sequence's progress texts.
 */
export function SplashScreen() {
  const context = useNavContext();
  const [state, controller] = useController<SplashState, SplashController>(splashControllerProvider);
  const [showLoader, setShowLoader] = useState(false);
  // The picture the HTML painted, from the same inlined data: nothing to load, nothing to wait for.
  const [picture] = useState(() => startShellPicture() ?? assetUrl(appAssets.appNameVertical));
  const pictureRef = useRef<HTMLImageElement>(null);
  const [pictureDrawn, setPictureDrawn] = useState(false);

  useEffect(() => {
    if (pictureRef.current?.complete && (pictureRef.current.naturalWidth ?? 0) > 0) setPictureDrawn(true);
  }, []);

  // The start picture over this screen goes once this screen shows the same picture in full
  // (after its fade-in), so the guard never sees it change.
  useEffect(() => {
    if (!pictureDrawn) return;
    const timer = setTimeout(removeStartShell, splashFadeInMs);
    return () => clearTimeout(timer);
  }, [pictureDrawn]);

  useEffect(() => {
    hideKeyboard();
  });

  useEffect(() => {
    const timer = setTimeout(() => setShowLoader(true), splashLoaderDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useFirstLoad(async () => {
    controller.setLoadingText(splashTexts.versionCheck);
    try {
      await checkForUpdateVersion({ isShown: () => context.mounted, hideLoader: () => setShowLoader(false) });
    } catch {
      // A failed version check never stops the start.
    }
    if (context.mounted) await controller.init(context);
  });

  return (
    <div
      data-testid="splash_screen"
      style={{ position: 'absolute', inset: 0, background: cssGradient(appColors.splashGradient, window.innerWidth, window.innerHeight) }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: appColors.splashBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Centred exactly where the start picture of the HTML stands; what follows hangs below it. */}
        <div style={{ position: 'relative', display: 'flex' }}>
          <img
            ref={pictureRef}
            src={picture}
            alt=""
            width={240}
            height={210}
            data-testid="splash_picture"
            onLoad={() => setPictureDrawn(true)}
            style={{ maxWidth: '60vw', height: 'auto' }}
          />
          <div style={{ position: 'absolute', top: '100%', left: '50%', transform: 'translateX(-50%)', width: '100vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div
              data-testid="splash_loader"
              aria-hidden={!showLoader}
              style={{ width: 40, height: 40, opacity: showLoader ? 1 : 0, transition: `opacity ${loaderFadeMs}ms` }}
            >
              {/* Drawn only once it is to be seen: most starts leave the splash before. */}
              {showLoader ? <AppLoader /> : null}
            </div>
            {brand === Brand.orvex ? (
              <AppText
                text={state.loadingText}
                controlKey="splash_read_loadingText"
                style={{ ...bodyMediumFont, color: '#ffffff' }}
                textAlign="center"
                boxStyle={{ marginTop: 16, padding: '0 24px' }}
              />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

export default SplashScreen;
