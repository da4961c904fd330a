/*
 * Shows one working day that the caller hands over as an entity. The summary line is drawn from
 * that entity at once, while the events below it come from the detail controller, which is asked
 * to load them on the first load. Until they arrive the lower area holds a spinner, then a
 * scrolling column with a card per event, except for events whose remark counts as automatic. The
 * label functions supply the formatted texts, and the components here decide layout, photo
 * fallback and whether a photo reacts to a tap.
 */
import type { CSSProperties } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, labelLargeFont, titleMediumFont, titleSmallFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { AppDivider } from '@/core/common/app_divider';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { AppHeader } from '@/core/common/app_header';
import { AppLoading } from '@/core/common/app_loading';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { Tappable } from '@/core/utility/tappable';
import { isAutoRemark, type CheckInHistoryEntity } from '../../domain/entity/check_in_history_entity';
import type { GuardClockingDetailEntity } from '../../domain/entity/guard_clocking_detail_entity';
import {
  canPreviewPhoto,
  checkInOutTexts,
  detailDayLabel,
  detailSummaryLabel,
  eventDateLabel,
  eventRemarkLabel,
  eventTimeLabel,
  eventTitle,
} from './check_in_out_labels';
import { historyCheckInOutDetailControllerProvider } from './history_check_in_out_detail_controller';
import { openClockingPhoto } from './clocking_photo_preview';

/**
 * This is the asset's entry, not a finished address; `assetUrl` turns it into one where the image
 * is drawn.
 */
export const DEFAULT_PERSON_IMAGE = commonAssets.defaultPerson;

export interface HistoryCheckInOutDetailScreenProps {
  readonly entity: CheckInHistoryEntity;
}

/**
 * Both halves of the summary line share this lower limit for their font size.
 */
const summaryMinFontSize = 8;

/**
 * A flex child does not become narrower than its content by default. `minWidth: 0` lifts that
 * limit, so a long value is cut with an ellipsis instead of pushing the row wider.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** One working day: a summary line, then a card per clocking event with its photo. */
export default function HistoryCheckInOutDetailScreen({ entity }: HistoryCheckInOutDetailScreenProps) {
  const controller = useProvider(historyCheckInOutDetailControllerProvider);
  // Subscribes the screen to the controller, so the change from spinner to cards comes from the
  // controller's state and needs no state of its own here.
  const state = useControllerState(controller);

  // The entity goes in whole, and the controller picks the id it needs for the request.
  useFirstLoad(() => controller.init(entity));

  return (
    <AppHeader
      title={checkInOutTexts.detailTitle}
      shouldShowBack
      keyBack="historyCheckInOutDetail_clickable_back"
      heroTag="history_check_in_out_screen"
      avoidButtonPadding
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', gap: 12, padding: '16px 16px 8px', alignItems: 'center' }}>
          {/* Each half shrinks until the whole text fits: the date keeps its year. */}
          <AutoFitText
            text={detailDayLabel(entity)}
            controlKey="historyCheckInOutDetail_text_day"
            minFontSize={summaryMinFontSize}
            style={titleSmallFont}
            boxStyle={{ flex: '1 1 0' }}
          />
          <AutoFitText
            text={detailSummaryLabel(entity)}
            controlKey="historyCheckInOutDetail_text_summary"
            minFontSize={summaryMinFontSize}
            style={{ ...titleSmallFont, color: appColors.primary }}
            boxStyle={{ flex: '1 1 0', textAlign: 'end' }}
          />
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
          {state.loading ? (
            <div data-testid="historyCheckInOutDetail_loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppLoading />
            </div>
          ) : (
            <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 32px', boxSizing: 'border-box' }}>
              {state.checkInOutDetails.map((event, index) => (
                <ClockingEventCard key={index} event={event} index={index} />
              ))}
            </div>
          )}
        </div>
      </div>
    </AppHeader>
  );
}

/**
 * Draws one event, or nothing when its remark is automatic. The index is the position in the full
 * list, so skipped events leave gaps: if the second of three events is automatic, the cards are
 * `c0` and `c2`.
 */
function ClockingEventCard({ event, index }: { event: GuardClockingDetailEntity; index: number }) {
  if (isAutoRemark(event.clockingRemark)) return null;
  // Without an image there is no tap handler at all. With one, the handler exists but asks
  // `canPreviewPhoto` at the moment of the tap, so a tap on a photo that cannot be previewed does
  // nothing.
  const photoTap = event.clockingImage === '' ? undefined : () => {
    if (canPreviewPhoto(event)) openClockingPhoto(event.clockingImage);
  };
  // The photo column is fixed at 106 pixels and the text column takes the rest. `minWidth: 0` on
  // the text column lets long values shorten there rather than squeeze the photo. The place gets
  // two lines because it is a free name, while the date and the time stay on one.
  return (
    <div data-testid={`historyCheckInOutDetail_card_c${index}`} style={{ marginBottom: 16 }}>
      <div style={{ ...titleMediumFont, fontWeight: 700, marginBottom: 8 }}>{eventTitle(event)}</div>
      <div style={{ background: appColors.white, borderRadius: 16, padding: 16 }}>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <Tappable controlKey="historyCheckInOut_clickable_viewPhoto" customBorder="circle" onTap={photoTap} style={{ flex: '0 0 106px' }}>
            <ClockingPhoto url={event.clockingImage} />
          </Tappable>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <InfoRow label={checkInOutTexts.date} value={eventDateLabel(event)} />
            <InfoRow label={checkInOutTexts.time} value={eventTimeLabel(event)} />
            <InfoRow label={checkInOutTexts.place} value={event.guardRoomName} twoLines />
          </div>
        </div>
        <AppDivider />
        <div style={{ ...labelLargeFont }}>{checkInOutTexts.more}</div>
        <div style={{ ...bodyMediumFont, color: appColors.textSecondary, marginTop: 4, overflowWrap: 'anywhere' }}>{eventRemarkLabel(event)}</div>
      </div>
    </div>
  );
}

/**
 * A label with its value at the far end. The label keeps its full width, so a long value is the
 * part that gives way.
 */
function InfoRow({ label, value, twoLines = false }: { label: string; value: string; twoLines?: boolean }) {
  // `WebkitLineClamp` works only together with the `-webkit-box` display and the vertical
  // orientation, so these properties must stay together. `overflowWrap` lets a name without spaces
  // break instead of running out of the box.
  const valueStyle: CSSProperties = twoLines
    ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }
    : oneLine;
  // `valueStyle` is spread last, so its properties win over the shared ones.
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <span style={{ ...bodyMediumFont, color: appColors.textSecondary, flex: 'none' }}>{label}</span>
      <span style={{ ...bodyMediumFont, fontWeight: 600, flex: '1 1 0', textAlign: 'end', ...valueStyle }}>{value}</span>
    </div>
  );
}

/** The photo in a circle of 98 with a white ring of 4; the default person when it cannot be loaded. */
function ClockingPhoto({ url }: { url: string }) {
  // One element serves two cases: an event without an image, and an image that fails to load. An
  // empty address goes straight to it and never reaches `CachedNetworkImage`.
  const fallback = (
    <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
  // With `border-box` the ring counts as part of the 98 pixels, so the photo itself is 98 - 2 × 4
  // = 90 pixels wide. `overflow: hidden` cuts the square image to the circle.
  return (
    <div
      style={{
        width: 98,
        height: 98,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `4px solid ${appColors.white}`,
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        overflow: 'hidden',
        background: appColors.fill,
      }}
    >
      {url === '' ? fallback : <CachedNetworkImage imageUrl={url} width="100%" height="100%" errorWidget={fallback} />}
    </div>
  );
}
