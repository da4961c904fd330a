/*
 * Lets the user pick a date by turning wheels in a bottom sheet and hands the result to a
 * callback. Opening it fixes one "now", derives the selectable years from it and renders the
 * sheet's content, which holds the wheel positions as a single state value. Each wheel turn passes
 * that value through the model's functions, which clamp the dependent positions, and wheels whose
 * length may have changed are then remounted. Submitting turns the positions into a date and
 * closes the sheet with it; cancelling closes it with no value, and the callback is not called.
 */
import type { TZDate } from '@date-fns/tz';
import { useState } from 'react';
import { appColors } from '../app_colors';
import { titleMediumFont } from '../app_typography';
import { log } from '../logging/app_logging';
import type { NavContext } from '../routing/navigation';
import { showModalBottomSheet } from '../utility/show_modal_bottom_sheet';
import { AppButtons } from './app_buttons';
import {
  AppDateSelectType,
  datePickerRange,
  datePickerResult,
  datePickerWheels,
  dayChanged,
  defaultDatePickerOptions,
  initialDateSelection,
  monthChanged,
  yearChanged,
  type DatePickerOptions,
  type DatePickerRange,
  type DatePickerSelection,
} from './app_date_picker_model';
import { AutoFitText } from './auto_fit_text';
import { PickerWheel } from './picker_wheel';
import { buddhistYear, thaiMonthName } from './picker_dates';

export { AppDateSelectType } from './app_date_picker_model';

export const datePickerTexts = {
  title: 'เลือกช่วงเวลา',
  cancel: 'ยกเลิก',
  submit: 'ตกลง',
} as const;

export const datePickerKeys = {
  cancel: 'datePicker_clickable_back',
  submit: 'datePicker_clickable_submit',
  day: (i: number) => `datePicker_list_days_c${i}`,
  month: (i: number) => `datePicker_list_months_c${i}`,
  year: (i: number) => `datePicker_list_years_c${i}`,
} as const;

interface AppDatePickerViewProps {
  /**
   * Needs at least one year, because the wheel positions are used as indexes into its years.
   */
  readonly range: DatePickerRange;
  readonly selectedDate: Date | number;
  /**
   * Counts only when the select type is day, month and year; the other types have no day wheel
   * whatever its value.
   */
  readonly showDay: boolean;
  readonly selectType: AppDateSelectType;
  readonly onCancel: () => void;
  readonly onSubmit: (date: TZDate) => void;
}

/** The sheet's content: day, month and year wheels with their ranges, "ยกเลิก" and "ตกลง". */
export function AppDatePickerView({ range, selectedDate, showDay, selectType, onCancel, onSubmit }: AppDatePickerViewProps) {
  // The initialiser runs on the first render only, so a later change of the range or selected date
  // does not move the wheels.
  const [selection, setSelection] = useState<DatePickerSelection>(() => initialDateSelection(range, selectedDate));
  // A new generation rebuilds a dependent wheel with its new item count and position.
  const [monthGeneration, setMonthGeneration] = useState(0);
  const [dayGeneration, setDayGeneration] = useState(0);
  // A hidden wheel still has its part in the selection. With month and year only, a start on 20
  // June 2025 turned to February submits 20 February.
  const wheels = datePickerWheels(selectType, showDay);

  // A year can change the length of both other wheels, so both are remounted. With today 15 August
  // 2025, going from 31 December 2024 to 2025 leaves 8 months and 15 days, at positions 7 and 14.
  // The year wheel has no generation key and stays mounted while it is being turned.
  const onYear = (index: number) => {
    // The updater form starts from the latest selection, so changes from two wheels before the
    // next render are both kept.
    setSelection((s) => yearChanged(range, s, index));
    setMonthGeneration((g) => g + 1);
    setDayGeneration((g) => g + 1);
  };
  // The month wheel is the one being turned, so only the day wheel is remounted.
  const onMonth = (index: number) => {
    setSelection((s) => monthChanged(range, s, index));
    setDayGeneration((g) => g + 1);
  };
  // No other wheel depends on the day, so no generation changes here.
  const onDay = (index: number) => setSelection((s) => dayChanged(s, index));

  return (
    <div style={{ height: '50dvh', width: '100%', boxSizing: 'border-box', padding: '32px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AutoFitText text={datePickerTexts.title} style={{ ...titleMediumFont, fontWeight: 700 }} minFontSize={12} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'stretch' }}>
        {wheels.day ? (
          <PickerWheel
            key={`day-${dayGeneration}`}
            label="day"
            itemCount={selection.dayCount}
            initialIndex={selection.dayIndex}
            onSelectedItemChanged={onDay}
            itemText={(i) => String(i + 1)}
            itemKey={datePickerKeys.day}
            haptic
          />
        ) : null}
        {wheels.month ? (
          <PickerWheel
            key={`month-${monthGeneration}`}
            label="month"
            itemCount={selection.monthCount}
            initialIndex={selection.monthIndex}
            onSelectedItemChanged={onMonth}
            itemText={(i) => thaiMonthName(i + 1)}
            itemKey={datePickerKeys.month}
            itemPadding={8}
            haptic
          />
        ) : null}
        <PickerWheel
          label="year"
          itemCount={range.years.length}
          initialIndex={selection.yearIndex}
          onSelectedItemChanged={onYear}
          itemText={(i) => String(buddhistYear(range.years[i]))}
          itemKey={datePickerKeys.year}
          itemPadding={8}
          haptic
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 16, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <AppButtons.text text={datePickerTexts.cancel} keyInput={datePickerKeys.cancel} onPressed={onCancel} />
        <AppButtons.primary
          text={datePickerTexts.submit}
          keyInput={datePickerKeys.submit}
          isBlock={false}
          backgroundColor={appColors.primary}
          onPressed={() => onSubmit(datePickerResult(range, selection))}
        />
      </div>
    </div>
  );
}

/**
 * An option left out, or given as undefined, takes its default: five years back and nothing after
 * today.
 */
export interface AppDatePickerShowOptions extends Partial<DatePickerOptions> {
  /** "Now" of the picker (tests). */
  readonly now?: Date | number;
}

export const AppDatePicker = {
  /**
   * Opens the wheel date picker in a bottom sheet. The picked day (00:00 Bangkok time) reaches
   * the caller only through `onSelected`, after the sheet has closed with "ตกลง"; the returned
   * promise completes once the sheet has closed, whichever way.
   */
  async show(
    _context: NavContext | null,
    selectedDate: Date | number | null | undefined,
    onSelected: (date: TZDate) => void,
    showDay: boolean,
    selectType: AppDateSelectType,
    options: AppDatePickerShowOptions = {},
  ): Promise<void> {
    // Read once, so the year range and the fallback for a missing selected date come from the same
    // instant.
    const now = options.now ?? Date.now();
    // An explicit undefined would overwrite a default in the spread. An undefined maxBackwardYear,
    // for example, would make the first year NaN, and the list of years would come out empty.
    const range = datePickerRange(now, { ...defaultDatePickerOptions, ...stripUndefined(options) });
    const picked = await showModalBottomSheet<TZDate>((pop) => (
      <AppDatePickerView
        range={range}
        selectedDate={selectedDate ?? now}
        showDay={showDay}
        selectType={selectType}
        onCancel={() => pop()}
        onSubmit={(date) => pop(date)}
      />
    ));
    // Closing without a value ends here. A date is an object and so truthy, whatever day it stands
    // for.
    if (!picked) return;
    // Copied into a plain Date so that the log shows UTC: 1 January 2025 is logged as
    // 2024-12-31T17:00:00.000Z.
    log(`Output: ${new Date(picked.getTime()).toISOString()}`);
    onSelected(picked);
  },
};

/**
 * Copies only the fields that are set, which also leaves `now` out of the model's options. A new
 * picker option must be added here too, or it is dropped silently.
 */
function stripUndefined(options: AppDatePickerShowOptions): Partial<DatePickerOptions> {
  const out: { -readonly [K in keyof DatePickerOptions]?: DatePickerOptions[K] } = {};
  if (options.forwardTrack !== undefined) out.forwardTrack = options.forwardTrack;
  if (options.maxBackwardYear !== undefined) out.maxBackwardYear = options.maxBackwardYear;
  if (options.maxForwardYear !== undefined) out.maxForwardYear = options.maxForwardYear;
  return out;
}
