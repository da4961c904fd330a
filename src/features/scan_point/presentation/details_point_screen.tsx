/*
 * Shows the summary of one visit and lets the guard finish or abandon it. The check point and
 * photos live in the controller shared with the scanner, and the screen re-renders from that
 * state, while the note is local and reaches the controller only as an argument of the save. Photo
 * actions change the controller's list, whose length in turn decides which buttons work. A
 * successful save discards the controller and goes home; leaving clears only the check point and
 * pops back to the scanner.
 */
import { useState, type ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppChip } from '@/core/common/app_chip';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { AppInputs } from '@/core/common/app_inputs';
import { PhotoCameraOutlinedIcon } from '@/core/common/app_material_icons';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { useContainer, useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { goNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { useSystemBackRefused } from '@/core/routing/use_system_back_refused';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { hideKeyboard } from '@/core/utility/keyboard';
import { Tappable } from '@/core/utility/tappable';
import { scanPointControllerProvider } from './scan_point_controller';
import { PhotoBox } from './photo_box';
import { scanPointKeys, scanPointTexts, withQuickDescription } from './scan_point_texts';

function SectionTitle({ children }: { children: ReactNode }) {
  // pre-wrap: the photo title keeps its two blanks.
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, padding: '20px 16px 8px', whiteSpace: 'pre-wrap' }}>{children}</div>;
}

function Band({ children }: { children: ReactNode }) {
  return <div style={{ background: appColors.white, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>;
}

/**
 * The summary of a check-point visit: the check point, the photos (add, remove, preview), the
 * note with its quick phrases, and the save. Leaving without saving hands back true so that
 * the scanner starts again.
 */
export default function DetailsPointScreen() {
  // Resolves to the instance the scanner filled, so the check point and photos are already there
  // when this screen opens.
  const controller = useProvider(scanPointControllerProvider);
  const state = useControllerState(controller);
  const container = useContainer();
  const nav = useNavContext();
  // Kept outside the controller, so the text survives a failed save while the screen stays
  // mounted, but is gone once it unmounts.
  const [note, setNote] = useState('');
  // The flag is raised during a save, and during a single photo only when the list was empty
  // beforehand.
  useLoadingOverlay(controller, (s) => s.loading);
  // Leaving has to run through the handler below: a plain back step would skip clearing the check
  // point and would not hand true to the scanner.
  useSystemBackRefused();

  // Clears before popping, so the scanner does not resume with the old check point. The photos
  // remain in the controller at this point; the next valid check replaces them with an empty list.
  const leave = () => {
    controller.clearScanPoint();
    nav.pop(true);
  };

  // The promise can be dropped because the controller catches upload and filing failures itself
  // and reports them through the second callback. The note is the value from the current render,
  // captured when the button is pressed.
  const save = () => {
    hideKeyboard();
    void controller.onSave(
      note,
      () => {
        // The controller is invalidated only after the dialog closes, so the summary behind it
        // keeps its photos and check point until then. Invalidating drops the whole visit, and the
        // next one starts from the initial state. It happens even if the screen has gone in the
        // meantime; only the navigation depends on the screen still being mounted.
        void AppDialog.showSuccessDialog(nav, scanPointTexts.success, { dismissType: DismissType.close }).then(() => {
          container.invalidate(scanPointControllerProvider);
          if (nav.mounted) goNamed(RouteNames.home);
        });
      },
      (message) => {
        // The photos and the note stay, so the guard can save again.
        void AppDialog.showErrorDialog(nav, message, { dialogTitle: scanPointTexts.sorry, dismissType: DismissType.close });
      },
    );
  };

  // All photos are handed over in list order, so the tapped grid index is also the right starting
  // position: tapping the third photo passes 2 and the others stay reachable.
  const preview = (index: number) => {
    void ImagesPreviewDialog.show(nav, state.imagesPath.map((path) => ImagesPreviewEntity.file(path)), { currentIndex: index });
  };

  // The length drives three things below: the grid appears from one photo, the camera button works
  // while the count is under the maximum, and saving needs at least one. With a maximum of 6, the
  // sixth photo disables the camera button and removing one enables it again.
  const photos = state.imagesPath;
  // A null handler is what disables a button here. Photos are keyed by path, not index, so
  // removing one does not make its neighbours take over its element. Quick phrases use the updater
  // form of the note setter, so two quick taps both land on the latest text instead of the second
  // overwriting the first. The header's back arrow and the cancel button share one key and one
  // handler, so a lookup by that key can find two elements.
  return (
    <AppHeader title={scanPointTexts.summaryTitle} shouldShowBack keyBack={scanPointKeys.back} onBackPressed={leave} avoidButtonPadding>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 32, boxSizing: 'border-box' }}>
        <SectionTitle>{scanPointTexts.details}</SectionTitle>
        <Band>
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <span style={{ ...bodyMediumFont, color: appColors.textSecondary, flex: 'none' }}>{scanPointTexts.point}</span>
            <span
              data-testid="scanpoint_read_pointName"
              style={{ ...bodyMediumFont, fontWeight: 600, flex: '1 1 0', minWidth: 0, textAlign: 'end', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {state.checkPoint?.name ?? '-'}
            </span>
          </div>
        </Band>
        <SectionTitle>{scanPointTexts.photos(state.maximumImage)}</SectionTitle>
        <Band>
          {photos.length > 0 && (
            <AutoHeightGridView
              itemCount={photos.length}
              columnCount={3}
              horizontalSpacing={12}
              verticalSpacing={12}
              physics="neverScrollable"
              itemBuilder={(index) => (
                <PhotoBox
                  key={photos[index]}
                  index={index}
                  showRemove
                  path={photos[index] ?? ''}
                  onRemove={(i) => controller.onRemovePhoto(i)}
                  onTap={preview}
                  controlKey={scanPointKeys.photo(index)}
                />
              )}
            />
          )}
          <AppButtons.outline
            text={scanPointTexts.takePhoto}
            icon={<PhotoCameraOutlinedIcon sx={{ fontSize: 20 }} />}
            keyInput={scanPointKeys.takeMorePhoto}
            onPressed={photos.length < state.maximumImage ? () => void controller.takeSinglePhoto() : null}
          />
        </Band>
        <SectionTitle>{scanPointTexts.more}</SectionTitle>
        <Band>
          <AppInputs.textArea hint={scanPointTexts.noteHint} keyInput={scanPointKeys.description} maxLines={2} value={note} onChanged={setNote} />
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 2 }}>
            {state.quickDescriptions.map((phrase, index) => (
              <Tappable
                key={phrase}
                controlKey={scanPointKeys.quickDescription(index)}
                borderRadius={28}
                onTap={() => setNote((current) => withQuickDescription(current, phrase))}
                style={{ flex: 'none' }}
              >
                <AppChip label={phrase} padding={{ horizontal: 15, vertical: 10 }} textColor={appColors.primary} style={{ whiteSpace: 'nowrap' }} />
              </Tappable>
            ))}
          </div>
        </Band>
        <div style={{ padding: '24px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppButtons.primary text={scanPointTexts.save} keyInput={scanPointKeys.submit} onPressed={photos.length > 0 ? save : null} />
          <AppButtons.outline text={scanPointTexts.cancel} keyInput={scanPointKeys.back} onPressed={leave} />
        </div>
      </div>
    </AppHeader>
  );
}
