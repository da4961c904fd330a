/*
 * Shows two wheels for hour and minute in a bottom sheet and turns the choice into a date-time on
 * the current Bangkok day. `AppDateTimePicker.show` reads the clock for the starting position,
 * waits for the sheet, then reads the clock again to build the answer. The view keeps the hour and
 * minute in its own state and hands them out only through `onSubmit`; cancelling pops the sheet
 * without a value.
 */
import type { TZDate } from '@date-fns/tz';
import { useState } from 'react';
import { titleLargeFont, titleMediumFont } from '../app_typography';
import type { NavContext } from '../routing/navigation';
import { showModalBottomSheet } from '../utility/show_modal_bottom_sheet';
import { AppButtons } from './app_buttons';
import { dateTimePickerResult, dateTimePickerStart, possibleHours, possibleMinutes } from './app_date_time_picker_model';
import { twoDigits, type TimeOfDay } from './app_time_picker_model';
import { AutoFitText } from './auto_fit_text';
import { PickerWheel } from './picker_wheel';

export { AppDateTimeMinuteMode, AppDateTimeSelectType } from './app_date_time_picker_model';

export const dateTimePickerTexts = { title: 'เลือกเวลา', cancel: 'ยกเลิก', submit: 'ตกลง' } as const;

export const dateTimePickerKeys = {
  cancel: 'datePicker_clickable_cancel',
  submit: 'datePicker_clickable_submit',
  // The key carries the wheel index without padding, so 7 o'clock is `datePicker_list_hour_c7`.
  hour: (i: number) => `datePicker_list_hour_c${i}`,
  minute: (i: number) => `datePicker_list_minute_c${i}`,
} as const;

interface AppDateTimePickerViewProps {
  readonly start: TimeOfDay;
  readonly onCancel: () => void;
  readonly onSubmit: (time: TimeOfDay) => void;
}

/** Hour and minute wheels (every minute) starting on the Bangkok clock. */
export function AppDateTimePickerView({ start, onCancel, onSubmit }: AppDateTimePickerViewProps) {
  // The hour serves both as wheel index and as value. That works because `possibleHours[i]` equals
  // `i`; a list with steps or an offset would need a conversion here and in `onSubmit`. The same
  // holds for the minute.
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const [minuteGeneration, setMinuteGeneration] = useState(0);
  return (
    <div style={{ height: '55dvh', width: '100%', boxSizing: 'border-box', padding: '32px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AutoFitText text={dateTimePickerTexts.title} style={{ ...titleMediumFont, fontWeight: 700 }} minFontSize={12} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <PickerWheel
          label="hour"
          itemCount={possibleHours.length}
          initialIndex={hour}
          onSelectedItemChanged={(i) => {
            setHour(i);
            // The generation is part of the minute wheel's React key, so each hour change mounts a
            // fresh minute wheel. It starts at the `minute` held in state: with 37 chosen, moving
            // the hour from 9 to 10 rebuilds the wheel at index 37.
            setMinuteGeneration((g) => g + 1);
          }}
          itemText={(i) => twoDigits(possibleHours[i])}
          itemKey={dateTimePickerKeys.hour}
          haptic
        />
        <span style={{ ...titleLargeFont }}>:</span>
        <PickerWheel
          key={`minute-${minuteGeneration}`}
          label="minute"
          itemCount={possibleMinutes.length}
          initialIndex={minute}
          onSelectedItemChanged={setMinute}
          itemText={(i) => twoDigits(possibleMinutes[i])}
          itemKey={dateTimePickerKeys.minute}
          haptic
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 16, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <AppButtons.text text={dateTimePickerTexts.cancel} keyInput={dateTimePickerKeys.cancel} onPressed={onCancel} />
        <AppButtons.primary text={dateTimePickerTexts.submit} keyInput={dateTimePickerKeys.submit} isBlock={false} onPressed={() => onSubmit({ hour, minute })} />
      </div>
    </div>
  );
}

export interface AppDateTimePickerShowOptions {
  /** The clock (tests). */
  readonly now?: () => number;
}

export const AppDateTimePicker = {
  /**
   * Opens the time wheels; completes with the picked hour and minute on the current Bangkok
   * date (a Bangkok-zoned date-time, second 0), or undefined when closed without "ตกลง".
   */
  async show(_context: NavContext | null, options: AppDateTimePickerShowOptions = {}): Promise<TZDate | undefined> {
    const clock = options.now ?? Date.now;
    const picked = await showModalBottomSheet<TimeOfDay>(
      (pop) => <AppDateTimePickerView start={dateTimePickerStart(clock())} onCancel={() => pop()} onSubmit={(t) => pop(t)} />,
      { isScrollControlled: true },
    );
    // The date comes from the moment the sheet closes, not from when it opened: opened at 23:58 on
    // 5 March and confirmed at 00:01 with 23:58 still set, the answer is 23:58 on 6 March.
    // Midnight is kept, because `picked` is an object and so truthy even with hour 0 and minute 0.
    return picked ? dateTimePickerResult(picked.hour, picked.minute, clock()) : undefined;
  },
};
