/*
 * Shows the leave form and connects its fields, pickers and dialogs to the leave controller. The
 * picked values are held by the controller, while this component keeps only the texts to display,
 * so a picker handler updates both. Summary, submit button and visible fields follow the
 * controller's state on each render. After a successful submission and its dialog, the form and
 * the page below it are popped, the latter with true as its result.
 */
import { useState, type ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelLargeFont, labelMediumFont, titleLargeFont } from '@/core/app_typography';
import { argb, withOpacity } from '@/core/color/color';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDatePicker, AppDateSelectType } from '@/core/common/app_date_picker';
import { AppDateRangePicker } from '@/core/common/app_date_range_picker';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppInputs } from '@/core/common/app_inputs';
import { AppTimePicker } from '@/core/common/app_time_picker';
import { toReadableDateType1 } from '@/core/extension/date_time_ext';
import { to24hString } from '@/core/extension/time_of_day_ext';
import { log } from '@/core/logging/app_logging';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { pop } from '@/core/routing/navigation';
import { Tappable } from '@/core/utility/tappable';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { RequestPhotoSection } from '../../../attachments/request_photo_section';
import { CalendarTodayOutlinedIcon, ScheduleIcon } from '../../../attachments/request_icons';
import type { LeaveTypeEntity } from '../../domain/entity/leave_type_entity';
import { RequestFormLayout } from '../../../presentation/request_form_layout';
import { leaveRequestControllerProvider } from './leave_request_controller';

export const leaveRequestTexts = {
  defaultTitle: 'ยื่นลา',
  mode: 'รูปแบบ',
  fullDay: 'เต็มวัน',
  byHour: 'เป็นชั่วโมง',
  date: 'วันที่',
  from: 'ตั้งแต่',
  to: 'ถึง',
  fromTitle: 'ตั้งแต่เวลา',
  toTitle: 'ถึงเวลา',
  reason: 'เหตุผลการลา',
  summary: 'สรุปการลา',
  submit: 'ยื่นลา',
  errorTitle: 'ขออภัย',
  successTitle: 'ยื่นลาเรียบร้อยแล้ว',
  successReason: 'โปรดรอรอการตรวจสอบจากเจ้าหน้าที่',
} as const;

/**
 * Control keys of the form's elements; the screen test finds the fields and buttons by them as
 * test ids.
 */
export const leaveRequestKeys = {
  back: 'leaveRequest_clickable_back',
  fullDay: 'leaves_clickable_fullDay',
  byHour: 'leaves_clickable_byHour',
  dateRange: 'leaveRequest_input_dateRange',
  date: 'leaveRequest_input_date',
  startTime: 'leaveRequest_input_startTime',
  endTime: 'leaveRequest_input_endTime',
  reason: 'leaveRequest_input_reason',
  summary: 'leaveRequest_text_summary',
  submit: 'leaveRequest_clickable_submit',
} as const;

const iconColor = argb(0xff525d7a);
const calendarIcon = <CalendarTodayOutlinedIcon sx={{ fontSize: 20, color: iconColor }} />;
const clockIcon = <ScheduleIcon sx={{ fontSize: 20, color: iconColor }} />;

/**
 * One choice in the mode row. leaveByHour is both the value given to the controller on a tap and
 * the value compared with the state to mark the chip as selected.
 */
interface LeaveMode {
  readonly icon: ReactNode;
  readonly text: string;
  readonly key: string;
  readonly leaveByHour: boolean;
}

const leaveModes: readonly LeaveMode[] = [
  { icon: <CalendarTodayOutlinedIcon sx={{ fontSize: 20 }} />, text: leaveRequestTexts.fullDay, key: leaveRequestKeys.fullDay, leaveByHour: false },
  { icon: <ScheduleIcon sx={{ fontSize: 20 }} />, text: leaveRequestTexts.byHour, key: leaveRequestKeys.byHour, leaveByHour: true },
];

/**
 * Equal growth from a zero basis gives the chips the same width, and minWidth 0 lets them become
 * narrower than their content.
 */
function ModeChip({ mode, selected, onTap }: { readonly mode: LeaveMode; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <Tappable borderRadius={12} onTap={onTap} controlKey={mode.key}>
        <div
          aria-pressed={selected}
          style={{
            border: `1px solid ${appColors.primary}`,
            borderRadius: 12,
            backgroundColor: selected ? withOpacity(appColors.primary, 0.1) : 'transparent',
            padding: '12px 8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: appColors.primary,
          }}
        >
          {mode.icon}
          <span style={{ ...bodyLargeFont, color: appColors.textPrimary }}>{mode.text}</span>
        </div>
      </Tappable>
    </div>
  );
}

export interface LeaveRequestScreenProps {
  readonly leaveType: LeaveTypeEntity;
  readonly villageId: number;
}

/** The leave form for a chosen type and village: days or hours, reason, photos, summary and submit. */
export function LeaveRequestScreen({ leaveType, villageId }: LeaveRequestScreenProps) {
  const controller = useProvider(leaveRequestControllerProvider);
  // validateForm and calculateLeaveTime are plain reads on the controller, so the screen needs
  // this subscription to render again when an entry changes.
  const state = useControllerState(controller);
  const nav = useNavContext();
  // Texts for display only; the submission does not read them. They start empty and are set
  // together with the controller's entry, since a field would otherwise show something other than
  // what is sent.
  const [rangeText, setRangeText] = useState('');
  const [dateText, setDateText] = useState('');
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  const [reason, setReason] = useState('');
  // Follows the flag that the controller keeps true from the start of a submission to its end.
  useLoadingOverlay(controller, (s) => s.isLoading);
  const t = leaveRequestTexts;

  const pickRange = async () => {
    // Uses controller.state and not the rendered state, so the picker opens with the entry that is
    // current at the time of the tap.
    const range = await AppDateRangePicker.show(null, controller.state.selectedDateRange);
    // Undefined means that no range was chosen, and the earlier one stays. The screen may also
    // have gone while the picker was open, in which case nothing is updated.
    if (range === undefined || !nav.mounted) return;
    setRangeText(`${toReadableDateType1(range.start)} - ${toReadableDateType1(range.end)}`);
    controller.setSelectedDateRange(range);
  };

  const pickDate = () =>
    AppDatePicker.show(
      null,
      controller.state.selectedDate,
      (date) => {
        // This picker reports through a callback, so the check for a screen that has gone belongs
        // in here and not after the call.
        if (!nav.mounted) return;
        setDateText(toReadableDateType1(date));
        controller.setSelectedDate(date);
      },
      true,
      AppDateSelectType.dayMonthYear,
      { maxBackwardYear: 1, forwardTrack: true, maxForwardYear: 1 },
    );

  const pickStart = async () => {
    const time = await AppTimePicker.show(null, controller.state.selectedStartTime, t.fromTitle, { showLastMinuteOfDay: false, backtrack: true, allowSelectInitial: true });
    if (time === undefined || !nav.mounted) return;
    controller.setSelectedStartTime(time);
    // The old end was chosen against the old start. With 08:00 to 12:30 and a new start of 13:00,
    // a kept end would count as 12:30 on the next day, a leave of 23 hours and 30 minutes.
    // Emptying it also makes the form incomplete, so submit is disabled until a new end is picked.
    controller.setSelectedEndTime(null);
    setStartText(to24hString(time));
    setEndText('');
  };

  const pickEnd = async () => {
    const start = controller.state.selectedStartTime;
    // The field has no tap handler while the start is missing; the check here also narrows the
    // type for the picker call.
    if (start === null) return;
    // Opens on the end chosen before, or on the start when there is none. The start itself is
    // passed as well, and allowSelectInitial is false here although it is true for the start
    // picker.
    const time = await AppTimePicker.show(null, start, t.toTitle, {
      backtrack: false,
      allowSelectInitial: false,
      showLastMinuteOfDay: true,
      initialSelectedTime: controller.state.selectedEndTime ?? start,
    });
    if (time === undefined || !nav.mounted) return;
    controller.setSelectedEndTime(time);
    setEndText(to24hString(time));
  };

  // Neither callback waits for its dialog, so the submission finishes and isLoading falls while
  // the dialog is still open. The entries stay as they are after a failure, so the user can press
  // submit again.
  const submit = () =>
    void controller.submitLeaveRequest(
      leaveType,
      (message) => void AppDialog.showErrorDialog(nav, message, { dialogTitle: t.errorTitle, dismissType: DismissType.close }),
      () =>
        void AppDialog.showSuccessDialog(nav, t.successTitle, { reason: t.successReason, dismissType: DismissType.close }).then(() => {
          // The dialog may outlive the screen. Popping after that would close pages that do not
          // belong to this form.
          if (!nav.mounted) return;
          // The form closes, then the chooser with true, so the documents overview reloads.
          nav.pop();
          pop(true);
        }),
      villageId,
    );

  // A null handler disables the submit button while the current mode is incomplete, and an
  // undefined one keeps the end field from opening its picker before a start is set. Switching the
  // mode swaps the date fields but clears nothing: the entries stay in the controller and the
  // texts in this component, so switching back shows them again.
  return (
    <AppHeader title={leaveType.name === null || leaveType.name === '' ? t.defaultTitle : leaveType.name} shouldShowBack keyBack={leaveRequestKeys.back} heroTag="docs_submission_screen" avoidButtonPadding bgColor="#ffffff">
      <RequestFormLayout
        padding="28px 16px 32px"
        bottomBar={<AppButtons.primary text={t.submit} keyInput={leaveRequestKeys.submit} onPressed={controller.validateForm ? submit : null} />}
      >
        <div style={{ ...labelLargeFont, color: appColors.textPrimary }}>{t.mode}</div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', gap: 12 }}>
          {leaveModes.map((mode) => (
            <ModeChip key={mode.key} mode={mode} selected={mode.leaveByHour === state.leaveByHour} onTap={() => controller.setLeaveByHour(mode.leaveByHour)} />
          ))}
        </div>
        <div style={{ height: 46 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          {!state.leaveByHour ? (
            <AppInputs.custom label={t.date} maxLines={1} suffix={calendarIcon} value={rangeText} keyInput={leaveRequestKeys.dateRange} onTap={() => void pickRange()} />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <AppInputs.custom label={t.date} maxLines={1} suffix={calendarIcon} value={dateText} keyInput={leaveRequestKeys.date} onTap={() => void pickDate()} />
              <div style={{ display: 'flex', gap: 12 }}>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <AppInputs.custom label={t.from} maxLines={1} suffix={clockIcon} value={startText} keyInput={leaveRequestKeys.startTime} onTap={() => void pickStart()} />
                </div>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>
                  <AppInputs.custom
                    label={t.to}
                    maxLines={1}
                    suffix={clockIcon}
                    value={endText}
                    keyInput={leaveRequestKeys.endTime}
                    onTap={state.selectedStartTime !== null ? () => void pickEnd() : undefined}
                  />
                </div>
              </div>
            </div>
          )}
          <AppInputs.textArea
            label={t.reason}
            maxLines={3}
            keyInput={leaveRequestKeys.reason}
            value={reason}
            onChanged={(text) => {
              // The local copy feeds the text area and the controller's copy is the one that is
              // sent, so each change goes to both. Blanks are kept here and trimmed only on
              // submission.
              setReason(text);
              controller.setReason(text);
            }}
          />
          <RequestPhotoSection
            attachments={state.attachments}
            onPick={(source) => void controller.onPickAttachments(source)}
            onRemove={(path) => controller.removeAttachment(path)}
            onNoSource={() => log('Invalid image source selected: null')}
          />
          <div style={{ width: '100%', boxSizing: 'border-box', borderRadius: 12, padding: 16, backgroundColor: withOpacity(appColors.primary, 0.1) }}>
            <div style={{ ...labelMediumFont, color: appColors.textPrimary }}>{t.summary}</div>
            <div data-testid={leaveRequestKeys.summary} style={{ ...titleLargeFont, color: appColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {controller.calculateLeaveTime(!state.leaveByHour)}
            </div>
          </div>
        </div>
      </RequestFormLayout>
    </AppHeader>
  );
}

/**
 * The same component as the named export, which the screen test imports.
 */
export default LeaveRequestScreen;
