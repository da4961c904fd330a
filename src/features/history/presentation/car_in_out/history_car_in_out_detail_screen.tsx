/*
 * Shows one vehicle record and lends the controller the dialogs and the permission prompt that a
 * run of tracking photos needs. The id is settled on the first render and used for the first load
 * and for each reload. The controller's state drives the drawing: initLoading swaps the sections
 * for a loader, while loading covers the screen during an upload. A tap on the tracking button
 * hands the screen object to takePhoto, which calls back into it. When an error or success dialog
 * closes, the record is loaded again, which empties the waiting photos and shows those the server
 * now lists.
 */
import { createSvgIcon } from '@mui/material/utils';
import { useRef } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { appColors } from '@/core/app_colors';
import { assetUrl } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { DetailPhotoGrid } from '@/core/common/detail_kit/detail_photo_grid';
import { DetailRow } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { CarInformationEntity } from '@/features/base';
import { permissionsHandlerUseCaseProvider } from '@/features/home';
import { ShowAddMoreImageDialog } from '@/features/scan_point';
import { carInOutTexts, houseStampImage, houseStampTime, scanTime } from './car_in_out_labels';
import {
  historyCarInOutDetailControllerProvider,
  trackingButton,
  type TrackingPhotoScreen,
} from './history_car_in_out_detail_controller';

/**
 * Both are optional: a card gives the record, a path gives the number. The record's values are
 * typed unknown because they come through the route, so each one used here is checked with typeof
 * first.
 */
export interface HistoryCarInOutDetailScreenProps {
  /** The list's record (as the route's extra carries it): its id and its extra reason line. */
  readonly carInformation?: Partial<Record<keyof CarInformationEntity, unknown>>;
  /**
   * Used only when the record brings no numeric id.
   */
  readonly carInfoId?: number;
}

/** The two photo sections use the same keys. */
const photoKey = 'historyCarInOutDetail_clickable_viewPhoto_c';

const InfoOutlinedIcon = createSvgIcon(
  <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16" />,
  'InfoOutlined',
);

/** The id the screen loads: the list record's, else the path's, else 0. */
export function detailIdOf({ carInformation, carInfoId }: HistoryCarInOutDetailScreenProps): number {
  // Only a number counts. An id of null, or the string '5012', is passed over in favour of the
  // path's id, while a numeric 0 is taken as it is.
  const fromRecord = carInformation?.carInformationId;
  if (typeof fromRecord === 'number') return fromRecord;
  return carInfoId ?? 0;
}

/**
 * Replaces the empty string only; a text of blanks is shown unchanged.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/** One vehicle record in full, with the tracking photos the guard may add while it is inside. */
export default function HistoryCarInOutDetailScreen(props: HistoryCarInOutDetailScreenProps) {
  const controller = useProvider(historyCarInOutDetailControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  const permissionsHandler = useProvider(permissionsHandlerUseCaseProvider);
  // The ref keeps the id of the first render, so the reloads after a dialog ask for the same
  // record even if the props change meanwhile.
  const id = useRef(detailIdOf(props)).current;
  // Read from the props and not from the loaded record, so the line is missing when the screen is
  // opened by path, and a reload does not alter it.
  const moreReason = props.carInformation?.remarkChoiceDescription;

  useFirstLoad(() => controller.getCarInformationDetail(id));
  // Follows loading, which the controller sets from the moment a photo is taken until it has been
  // uploaded and attached. The record load uses initLoading instead and does not raise this
  // overlay.
  useLoadingOverlay(controller, (s) => s.loading);

  // Built anew on each render, but a run keeps the object it was given at the tap. That works
  // because its functions read nav and the controller when they are called and the id never
  // changes.
  const screen: TrackingPhotoScreen = {
    // Read at each call, so a run that is still waiting on the camera or an upload notices that
    // the guard has left the screen.
    shown: () => nav.mounted,
    cameraAllowed: () => permissionsHandler.requestPermissions(nav, ['camera']),
    askMore: (count) => ShowAddMoreImageDialog.show(nav, count),
    // Returns without waiting for the dialog, so takePhoto can take the loading overlay away while
    // the message is still open.
    onError: () => {
      void AppDialog.showErrorDialog(nav, 'กรุณาลองใหม่อีกครั้ง', { dialogTitle: 'เพิ่มรูปภาพไม่สําเร็จ', dismissType: DismissType.close }).then(() => {
        // The reload also empties waitUploadImagesList. Without it the failed photo would stay
        // counted, and the next tap would be treated as a run taken up again.
        void controller.getCarInformationDetail(id);
      });
    },
    onMessage: (message, reload) => {
      void AppDialog.showSuccessDialog(nav, 'สำเร็จ', { reason: message, dismissType: DismissType.close }).then(() => {
        // Reloading after the dialog closes moves the new photos from the waiting list to
        // uploadedImagesList, which is the list the tracking section draws.
        if (reload) void controller.getCarInformationDetail(id);
      });
    },
  };

  // A reload keeps the previous record until the new one arrives, so the button stays in place,
  // disabled, while the loader replaces the sections.
  const record = state.carInformation;
  // The contact date is the time of the first scan in the order received; an empty history or a
  // scan without a time gives null, drawn as '-'.
  const firstScan = record.history[0]?.scannedAt ?? null;
  // Null leaves the bottom bar without a button. Waiting photos count towards the limit: with a
  // maximum of 10, 8 loaded and 2 waiting already disable it.
  const button = trackingButton(state);

  // Registration photos come from the record and tracking photos from the state. Photos in
  // waitUploadImagesList are not drawn, so a new one appears only after the reload. The vehicle
  // row shows type and plate together, for example 'A, -' when the plate is empty.
  return (
    <AppHeader title={carInOutTexts.detailTitle} shouldShowBack keyBack="historyCarInOut_clickable_back" heroTag="history_car_in_out_screen" avoidButtonPadding>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="historyCarInOutDetail_list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          {state.initLoading ? (
            <AppLoader size={40} controlKey="historyCarInOutDetail_loading" />
          ) : (
            <>
              <DetailSection title={carInOutTexts.details} controlKey="historyCarInOutDetail_section_details">
                <DetailRow title={carInOutTexts.contactDate} value={firstScan === null ? '-' : formatInBuddhist('dd/MM/yyyy', firstScan)} />
                <DetailRow title={carInOutTexts.cardNumber} value={orDash(record.codeNumber)} />
                <DetailRow title={carInOutTexts.carType} value={`${record.carType}, ${orDash(record.carRegistration)}`} />
                <DetailRow title={carInOutTexts.reason} value={record.remark} />
                {typeof moreReason === 'string' ? <DetailRow title={carInOutTexts.moreReason} value={moreReason} /> : null}
              </DetailSection>
              {record.address.map((house, index) => (
                <DetailSection key={`h${index}`} title={carInOutTexts.contact} controlKey={`historyCarInOutDetail_section_house_c${index}`}>
                  <DetailRow title={carInOutTexts.destination} value={house.name} />
                  <DetailRow
                    title={carInOutTexts.stamp}
                    valueNode={<img data-testid={`historyCarInOutDetail_stamp_c${index}`} src={assetUrl(houseStampImage(house))} alt="" width={28} height={28} />}
                  />
                  <DetailRow title={carInOutTexts.stampTime} value={houseStampTime(house)} />
                </DetailSection>
              ))}
              {record.history.map((scan, index) => (
                <DetailSection key={`s${index}`} title={scan.isScanIn ? carInOutTexts.scanIn : carInOutTexts.scanOut} controlKey={`historyCarInOutDetail_section_scan_c${index}`}>
                  <DetailRow title={carInOutTexts.time} value={scanTime(scan.scannedAt)} />
                  <DetailRow title={carInOutTexts.guardRoom} value={scan.guardRoomName} />
                </DetailSection>
              ))}
              {record.carRegistrationUrls.length > 0 ? (
                <DetailSection title={carInOutTexts.photos} controlKey="historyCarInOutDetail_section_photos">
                  <DetailPhotoGrid urls={record.carRegistrationUrls} keyPrefix={photoKey} context={nav} />
                </DetailSection>
              ) : null}
              {state.uploadedImagesList.length > 0 ? (
                <DetailSection title={carInOutTexts.trackingPhotos} controlKey="historyCarInOutDetail_section_tracking">
                  <DetailPhotoGrid urls={state.uploadedImagesList} keyPrefix={photoKey} context={nav} />
                </DetailSection>
              ) : null}
            </>
          )}
        </div>
        <div style={{ background: appColors.white, padding: '12px 16px', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))', minHeight: button === null ? 0 : undefined }}>
          {button === null ? null : (
            <AppButtons.primary
              keyInput="historyCarInOut_clickable_trackingReport"
              text={button.text}
              icon={<InfoOutlinedIcon sx={{ fontSize: 22 }} />}
              onPressed={button.enabled ? () => void controller.takePhoto(screen) : null}
            />
          )}
        </div>
      </div>
    </AppHeader>
  );
}
