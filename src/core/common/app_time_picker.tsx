/*
 * Shows an hour wheel and a minute wheel in a bottom sheet and hands back the confirmed time. The
 * model turns the options into bounds, and the bounds decide which hours and minutes the wheels
 * offer. Wheel callbacks report positions, which are translated into a selected time held in
 * state; the button passes that state to the submit callback, which closes the sheet with it.
 */
import { useMemo, useState } from 'react';
import { appColors } from '../app_colors';
import { titleMediumFont } from '../app_typography';
import type { NavContext } from '../routing/navigation';
import { showModalBottomSheet } from '../utility/show_modal_bottom_sheet';
import { AppButtons } from './app_buttons';
import {
  initialPickerTime,
  minuteAfterHourChange,
  minuteOptionsForHour,
  offeredHours,
  timePickerBounds,
  twoDigits,
  type TimeOfDay,
  type TimePickerOptions,
} from './app_time_picker_model';
import { PickerWheel } from './picker_wheel';

export type { TimeOfDay } from './app_time_picker_model';

export const timePickerTexts = { submit: 'ตกลง' } as const;

interface AppTimePickerViewProps {
  readonly title: string;
  readonly options: TimePickerOptions;
  readonly initialSelectedTime?: TimeOfDay | null;
  readonly onSubmit: (time: TimeOfDay) => void;
}

/** Hour and minute wheels in half-hour steps, behind an optional barrier; only "ตกลง" answers. */
export function AppTimePickerView({ title, options, initialSelectedTime, onSubmit }: AppTimePickerViewProps) {
  // Recomputed when the options object changes identity; `show` builds that object once per
  // opening, so the bounds and hours stay the same while the sheet is up.
  const bounds = useMemo(() => timePickerBounds(options), [options]);
  const hours = useMemo(() => offeredHours(bounds), [bounds]);
  // Fixed at the first render: a later change of `initialSelectedTime` does not move the wheels.
  const [start] = useState(() => initialPickerTime(bounds, initialSelectedTime));
  const [selected, setSelected] = useState<TimeOfDay>(start);
  // Part of the minute wheel's key. Raising it makes React mount a new wheel, which starts from
  // the current minute and list instead of keeping the old wheel's position.
  const [minuteGeneration, setMinuteGeneration] = useState(0);
  const minutes = minuteOptionsForHour(bounds, selected.hour);

  const onHour = (index: number) => {
    const hour = hours[index];
    // The old minute may not exist in the new hour: going from 23:59 to hour 22 selects 22:30, the
    // closest of 0 and 30.
    setSelected((t) => ({ hour, minute: minuteAfterHourChange(bounds, hour, t.minute) }));
    setMinuteGeneration((g) => g + 1);
  };
  // The position is looked up in the list of the hour held in state at the time of the update, and
  // a position outside that list keeps the minute as it was.
  const onMinute = (index: number) => setSelected((t) => ({ ...t, minute: minuteOptionsForHour(bounds, t.hour)[index] ?? t.minute }));

  return (
    <div style={{ height: '50dvh', width: '100%', boxSizing: 'border-box', padding: '32px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...titleMediumFont, fontWeight: 700 }}>{title}</div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'stretch' }}>
        <PickerWheel
          label="hour"
          itemCount={hours.length}
          initialIndex={Math.max(0, hours.indexOf(start.hour))}
          onSelectedItemChanged={onHour}
          itemText={(i) => twoDigits(hours[i])}
        />
        <PickerWheel
          key={`minute-${minuteGeneration}`}
          label="minute"
          itemCount={minutes.length}
          initialIndex={Math.max(0, minutes.indexOf(selected.minute))}
          onSelectedItemChanged={onMinute}
          itemText={(i) => twoDigits(minutes[i])}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <AppButtons.primary text={timePickerTexts.submit} isBlock={false} backgroundColor={appColors.primary} onPressed={() => onSubmit(selected)} />
      </div>
    </div>
  );
}

export interface AppTimePickerShowOptions {
  readonly allowSelectInitial?: boolean;
  readonly backtrack?: boolean;
  readonly initialSelectedTime?: TimeOfDay | null;
  readonly showLastMinuteOfDay?: boolean;
}

export const AppTimePicker = {
  /** Opens the time wheels in a bottom sheet; completes with the confirmed time, or undefined. */
  show(_context: NavContext | null, startTime: TimeOfDay | null | undefined, title: string, options: AppTimePickerShowOptions = {}): Promise<TimeOfDay | undefined> {
    // Flags left out count as true. With `backtrack` true the start time is no barrier, just the
    // default position, and `allowSelectInitial` has no effect.
    const pickerOptions: TimePickerOptions = {
      startTime,
      backtrack: options.backtrack ?? true,
      allowSelectInitial: options.allowSelectInitial ?? true,
      showLastMinuteOfDay: options.showLastMinuteOfDay ?? true,
    };
    return showModalBottomSheet<TimeOfDay>((pop) => (
      <AppTimePickerView title={title} options={pickerOptions} initialSelectedTime={options.initialSelectedTime} onSubmit={(t) => pop(t)} />
    ));
  },
};
