import { createSvgIcon } from '@mui/material/utils';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelLargeFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { argb } from '@/core/color/color';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { loading } from '@/core/common/app_loading_overlay';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { Tappable } from '@/core/utility/tappable';
import type { CarInformationEntity } from '@/features/base';
import { permissionsHandlerUseCaseProvider } from '@/features/home';
import { ShowAddMoreImageDialog } from '@/features/scan_point';
import { carInOutTexts, houseStampImage, houseStampTime, scanTime } from './car_in_out_labels';
import {
  historyCarInOutDetailControllerProvider,
  trackingButton,
  type TrackingPhotoScreen,
} from './history_car_in_out_detail_controller';

export interface HistoryCarInOutDetailScreenProps {
  /** The list's record (as the route's extra carries it): its id and its extra reason line. */
  readonly carInformation?: Partial<Record<keyof CarInformationEntity, unknown>>;
  readonly carInfoId?: number;
}

const DEFAULT_PERSON_IMAGE = commonAssets.defaultPerson;
const labelColor = argb(0xff525d7a);
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

const InfoOutlinedIcon = createSvgIcon(
  <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16" />,
  'InfoOutlined',
);

/** The id the screen loads: the list record's, else the path's, else 0. */
export function detailIdOf({ carInformation, carInfoId }: HistoryCarInOutDetailScreenProps): number {
  const fromRecord = carInformation?.carInformationId;
  if (typeof fromRecord === 'number') return fromRecord;
  return carInfoId ?? 0;
}

const orDash = (text: string) => (text === '' ? '-' : text);

/** One vehicle record in full, with the tracking photos the guard may add while it is inside. */
export default function HistoryCarInOutDetailScreen(props: HistoryCarInOutDetailScreenProps) {
  const controller = useProvider(historyCarInOutDetailControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  const permissionsHandler = useProvider(permissionsHandlerUseCaseProvider);
  const id = useRef(detailIdOf(props)).current;
  const moreReason = props.carInformation?.remarkChoiceDescription;

  useFirstLoad(() => controller.getCarInformationDetail(id));

  const screen: TrackingPhotoScreen = {
    shown: () => nav.mounted,
    cameraAllowed: () => permissionsHandler.requestPermissions(nav, ['camera']),
    showOverlay: () => loading.show(),
    hideOverlay: () => loading.hide(),
    askMore: (count) => ShowAddMoreImageDialog.show(nav, count),
    onError: () => {
      void AppDialog.showErrorDialog(nav, 'กรุณาลองใหม่อีกครั้ง', { dialogTitle: 'เพิ่มรูปภาพไม่สําเร็จ', dismissType: DismissType.close }).then(() => {
        void controller.getCarInformationDetail(id);
      });
    },
    onMessage: (message, reload) => {
      void AppDialog.showSuccessDialog(nav, 'สำเร็จ', { reason: message, dismissType: DismissType.close }).then(() => {
        if (reload) void controller.getCarInformationDetail(id);
      });
    },
  };

  const record = state.carInformation;
  const firstScan = record.history[0]?.scannedAt ?? null;
  const button = trackingButton(state);

  return (
    <AppHeader title={carInOutTexts.detailTitle} shouldShowBack keyBack="historyCarInOut_clickable_back" heroTag="history_car_in_out_screen" avoidButtonPadding>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="historyCarInOutDetail_list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          {state.initLoading ? (
            <AppLoader size={40} controlKey="historyCarInOutDetail_loading" />
          ) : (
            <>
              <Section title={carInOutTexts.details} controlKey="historyCarInOutDetail_section_details">
                <Row label={carInOutTexts.contactDate} value={firstScan === null ? '-' : formatInBuddhist('dd/MM/yyyy', firstScan)} />
                <Row label={carInOutTexts.cardNumber} value={orDash(record.codeNumber)} />
                <Row label={carInOutTexts.carType} value={`${record.carType}, ${orDash(record.carRegistration)}`} />
                <Row label={carInOutTexts.reason} value={record.remark} />
                {typeof moreReason === 'string' ? <Row label={carInOutTexts.moreReason} value={moreReason} /> : null}
              </Section>
              {record.address.map((house, index) => (
                <Section key={`h${index}`} title={carInOutTexts.contact} controlKey={`historyCarInOutDetail_section_house_c${index}`}>
                  <Row label={carInOutTexts.destination} value={house.name} />
                  <Row
                    label={carInOutTexts.stamp}
                    value={<img data-testid={`historyCarInOutDetail_stamp_c${index}`} src={assetUrl(houseStampImage(house))} alt="" width={28} height={28} />}
                  />
                  <Row label={carInOutTexts.stampTime} value={houseStampTime(house)} />
                </Section>
              ))}
              {record.history.map((scan, index) => (
                <Section key={`s${index}`} title={scan.isScanIn ? carInOutTexts.scanIn : carInOutTexts.scanOut} controlKey={`historyCarInOutDetail_section_scan_c${index}`}>
                  <Row label={carInOutTexts.time} value={scanTime(scan.scannedAt)} />
                  <Row label={carInOutTexts.guardRoom} value={scan.guardRoomName} />
                </Section>
              ))}
              {record.carRegistrationUrls.length > 0 ? (
                <PhotoSection title={carInOutTexts.photos} urls={record.carRegistrationUrls} controlKey="historyCarInOutDetail_section_photos" />
              ) : null}
              {state.uploadedImagesList.length > 0 ? (
                <PhotoSection title={carInOutTexts.trackingPhotos} urls={state.uploadedImagesList} controlKey="historyCarInOutDetail_section_tracking" />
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

function Section({ title, controlKey, children }: { title: string; controlKey: string; children: ReactNode }) {
  return (
    <section data-testid={controlKey}>
      <div style={{ ...labelLargeFont, padding: '16px 16px 8px' }}>{title}</div>
      <div style={{ background: appColors.white }}>{children}</div>
    </section>
  );
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '12px 16px', minHeight: 24 }}>
      <span style={{ ...bodyLargeFont, color: labelColor, flex: 'none' }}>{label}</span>
      <span style={{ ...bodyLargeFont, flex: '1 1 0', textAlign: 'end', display: 'flex', justifyContent: 'flex-end', ...oneLine }}>
        {typeof value === 'string' ? <span style={oneLine}>{value}</span> : value}
      </span>
    </div>
  );
}

function PhotoSection({ title, urls, controlKey }: { title: string; urls: readonly string[]; controlKey: string }) {
  const open = (index: number) => {
    void ImagesPreviewDialog.show(null, urls.map((url) => ImagesPreviewEntity.network(url)), { currentIndex: index });
  };
  const fallback = (
    <div style={{ width: '100%', height: '100%', background: appColors.fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '60%', height: '60%', objectFit: 'contain' }} />
    </div>
  );
  return (
    <Section title={title} controlKey={controlKey}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 16 }}>
        {urls.map((url, index) => (
          <Tappable key={`${url}-${index}`} controlKey={`historyCarInOutDetail_clickable_viewPhoto_c${index}`} borderRadius={12} onTap={() => open(index)}>
            <div style={{ aspectRatio: '1 / 1', borderRadius: 12, overflow: 'hidden', background: appColors.fill }}>
              <CachedNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" errorWidget={fallback} />
            </div>
          </Tappable>
        ))}
      </div>
    </Section>
  );
}
