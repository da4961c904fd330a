/*
 * Shows a scanned visitor pass as a modal card and turns the guard's choice into one promise
 * result. showVisitorCard opens the dialog through the app's dialog host; the card works out from
 * the pass whether its button means entry or exit, calls the controller for that direction and
 * pops the route with the outcome. That popped value travels through onPopped to the waiting
 * caller. The exported text helpers are plain functions of the pass, with the period shown in
 * Buddhist-calendar dates.
 */
import Dialog from '@mui/material/Dialog';
import { createSvgIcon } from '@mui/material/utils';
import { useState, type CSSProperties } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, bodySmallFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { dialogSurfaceSx } from '@/core/common/app_dialog';
import { appDialogHost, type DialogRouteHandle } from '@/core/common/app_dialog_host';
import { CloseRoundedIcon } from '@/core/common/app_icons';
import { AppText } from '@/core/common/app_text';
import { formatInBuddhist, parseIsoDateTime } from '@/core/extension/date_time_ext';
import { Tappable } from '@/core/utility/tappable';
import type { VisitorEntity } from '@/features/base';
import type { VisitorScanController } from './visitor_scan_controller';

const PhoneIcon = createSvgIcon(
  <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z" />,
  'Phone',
);

/**
 * The contact, allow, in, out and project parts are joined without spaces, as Thai is written, so
 * a space added to one of them would show up inside the labels.
 */
export const visitorCardTexts = {
  carType: 'ประเภทรถ',
  plate: 'ทะเบียนรถ',
  contact: 'ติดต่อ',
  remark: 'หมายเหตุ',
  period: 'ช่วงเวลาที่มาติดต่อ',
  allow: 'อนุญาต',
  in: 'เข้า',
  out: 'ออก',
  project: 'โครงการ',
} as const;

/**
 * Ids by which the tests find the card and its controls. The allow id serves both directions, so
 * it also marks the button when the label says exit.
 */
export const visitorCardKeys = {
  allow: 'visitorScan_clickable_allowIn',
  close: 'visitorScan_clickable_close',
  card: 'visitorScan_read_visitorCard',
} as const;

export const defaultPersonImage = commonAssets.defaultPerson;

/** The card's outcome: whether the check-in or check-out went through, and the failure's text. */
export interface VisitorCardResult {
  readonly success: boolean;
  /**
   * Null on success; on failure, the text the controller passed to onError.
   */
  readonly message: string | null;
}

/**
 * The direction of the card's button: a pre-registered visitor goes in when not inside; a
 * registered visitor goes in while the pass has not been scanned at the gate.
 */
export function isDirectionIn(visitor: VisitorEntity): boolean {
  // The two kinds of pass keep their state in different fields, and the other field is ignored. A
  // pre-registered pass with carInOrOut true gives exit; a registered one with carInOrOut false
  // but a carScan present gives exit too.
  return visitor.isPreRegister ? !visitor.carInOrOut : visitor.carScan === null;
}

export function allowLabel(isIn: boolean): string {
  // For entry this yields "อนุญาตเข้าโครงการ", for exit "อนุญาตออกโครงการ".
  return `${visitorCardTexts.allow}${isIn ? visitorCardTexts.in : visitorCardTexts.out}${visitorCardTexts.project}`;
}

/** One end of the period in Bangkok time; a text that is not a date-time is shown as written. */
function periodEnd(text: string, pattern: string): string {
  // Parsing and formatting share the try, so a failure in either falls back to the raw text and
  // one bad date cannot keep the card from rendering.
  try {
    return formatInBuddhist(pattern, parseIsoDateTime(text));
  } catch {
    return text;
  }
}

/** "start - end": with times for a pre-registered pass, dates only for a registered one. */
export function periodText(visitor: VisitorEntity): string {
  const pattern = visitor.isPreRegister ? 'd MMM yyyy HH:mm' : 'd MMM yyyy';
  // Each end is converted by itself, so an unreadable start still leaves a formatted end. For a
  // pre-registered pass, 2026-12-26T00:00:00Z becomes "26 ธ.ค. 2569 07:00".
  return `${periodEnd(visitor.startDate, pattern)} - ${periodEnd(visitor.endDate, pattern)}`;
}

const labelStyle = { ...bodySmallFont, color: appColors.textSecondary };
const valueStyle = { ...bodyMediumFont, fontWeight: 500, color: appColors.textPrimary };

/**
 * The zero minimum width lets a long value shrink and wrap inside a flex row instead of pushing
 * its neighbour out. The caller's style is spread last and can override the defaults.
 */
function Labelled({ label, value, style }: { label: string; value: string; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, ...style }}>
      <AppText text={label} style={labelStyle} />
      <AppText text={value} style={valueStyle} />
    </div>
  );
}

interface VisitorCardProps {
  readonly visitor: VisitorEntity;
  readonly controller: VisitorScanController;
  readonly route: DialogRouteHandle;
}

function VisitorCard({ visitor, controller, route }: VisitorCardProps) {
  // Worked out once per render and used for both the label and the call, so the button cannot say
  // one direction and send the other.
  const isIn = isDirectionIn(visitor);
  const [photoFailed, setPhotoFailed] = useState(false);
  // The card closes on failure as well as on success; the caller learns from the popped result
  // which it was and shows the message. Until a callback arrives the card stays open, and the
  // controller drops a second press while the first call is waiting.
  const onAllow = () =>
    void controller.onVisitorCheckInOut(visitor.id, isIn, {
      onSuccess: () => route.pop({ success: true, message: null } satisfies VisitorCardResult),
      onError: (message) => route.pop({ success: false, message } satisfies VisitorCardResult),
    });
  // An empty address and "-" both count as no photo. In those cases, and after a load error, no
  // image is rendered and the default person picture, set as the circle's background, shows
  // through.
  const showPhoto = !photoFailed && visitor.profileImage !== '' && visitor.profileImage !== '-';
  // The height limit leaves 48px, matching the dialog's 24px margins above and below. Only the
  // middle block scrolls, so on a short screen the name, the close control and the button stay in
  // reach.
  return (
    <div data-testid={visitorCardKeys.card} style={{ display: 'flex', flexDirection: 'column', maxHeight: 'calc(100dvh - 48px)', padding: '20px 20px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div
          style={{
            width: 64,
            height: 64,
            flex: '0 0 64px',
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundImage: `url("${assetUrl(defaultPersonImage)}")`,
            backgroundSize: 'cover',
            backgroundColor: appColors.grey,
          }}
        >
          {showPhoto && (
            <img src={visitor.profileImage} alt="" onError={() => setPhotoFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 6 }}>
          <AppText text={`${visitor.firstName} ${visitor.lastName}`} isSingleLine style={{ ...titleMediumFont, fontWeight: 600, color: appColors.textPrimary }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: appColors.textSecondary }}>
            <PhoneIcon sx={{ fontSize: 16 }} />
            <AppText text={visitor.phoneNumber} style={{ ...bodyMediumFont, color: appColors.textSecondary }} />
          </div>
        </div>
        <Tappable customBorder="circle" onTap={() => route.pop()} controlKey={visitorCardKeys.close} ariaLabel="ปิด" style={{ flex: '0 0 auto' }}>
          <div style={{ width: 32, height: 32, borderRadius: '50%', backgroundColor: appColors.backgroundLight, display: 'flex', alignItems: 'center', justifyContent: 'center', color: appColors.textPrimary }}>
            <CloseRoundedIcon sx={{ fontSize: 20 }} />
          </div>
        </Tappable>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0, margin: '16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <Labelled label={visitorCardTexts.carType} value={visitor.carType} style={{ flex: 1 }} />
          <Labelled label={visitorCardTexts.plate} value={visitor.vehicleRegistrationNumber} style={{ flex: 1 }} />
        </div>
        <Labelled label={`${visitorCardTexts.contact}${visitor.village}`} value={visitor.address ?? '-'} />
        <Labelled label={visitorCardTexts.remark} value={visitor.remarkChoice} />
        <Labelled label={visitorCardTexts.period} value={periodText(visitor)} />
      </div>
      <AppButtons.primary text={allowLabel(isIn)} keyInput={visitorCardKeys.allow} onPressed={onAllow} />
    </div>
  );
}

/**
 * Shows the visitor card over a blurred backdrop; neither a tap outside nor the back gesture
 * closes it. Resolves with the check-in or check-out result, or undefined after the close control.
 */
export function showVisitorCard(visitor: VisitorEntity, controller: VisitorScanController): Promise<VisitorCardResult | undefined> {
  // Settles only when the dialog is popped, so the caller can await the card as a single step.
  return new Promise((resolve) => {
    appDialogHost.open({
      // Does nothing on purpose, as does the dialog's onClose: the card has to be left through its
      // own controls, or a stray gesture would drop the scanned pass.
      onBack: () => undefined,
      // The close control pops without a value, which arrives here as undefined and stays distinct
      // from a failed check-in, whose result is an object with success false.
      onPopped: (value) => resolve(value as VisitorCardResult | undefined),
      // The host controls open, and onExited reports back when the exit transition has finished,
      // so the closing card can fade out before it is taken away.
      render: ({ open, route, onExited }) => (
        <Dialog
          open={open}
          onClose={() => undefined}
          maxWidth={false}
          transitionDuration={150}
          slotProps={{
            transition: { onExited },
            backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.35)', backdropFilter: 'blur(4px)' } },
            paper: { elevation: 0, sx: { ...dialogSurfaceSx, margin: '24px 20px', width: 'calc(100% - 40px)', borderRadius: '20px' } },
          }}
        >
          <VisitorCard visitor={visitor} controller={controller} route={route} />
        </Dialog>
      ),
    });
  });
}
