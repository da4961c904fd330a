/*
 * Shows a calendar in a dialog for choosing a first and a last day, and answers through a promise.
 * The opener registers the dialog with the shared dialog host and resolves the promise when its
 * route is popped, with a range or with nothing. The view inside keeps the range being picked as
 * local state, which may be empty or lack an end. Saving turns it into complete, ordered Bangkok
 * midnights before it goes back through the route.
 */
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange as DayPickerRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { appColors } from '../app_colors';
import { labelLargeFont, titleLargeFont } from '../app_typography';
import { appDialogHost } from './app_dialog_host';
import type { NavContext } from '../routing/navigation';
import { dateRangePickerBounds, type DateRange } from './app_date_range_picker_model';
import { bangkokDay, bangkokMidnight, bangkokZone } from './picker_dates';
import { CloseIcon } from './picker_icons';

export type { DateRange } from './app_date_range_picker_model';

/** The toolkit's own labels of its range picker: US English, as the application declares only en_US. */
export const dateRangePickerTexts = {
  help: 'Select range',
  startDate: 'Start date',
  endDate: 'End date',
  save: 'Save',
  close: 'Close',
} as const;

export const dateRangePickerKeys = {
  save: 'dateRangePicker_clickable_save',
  close: 'dateRangePicker_clickable_close',
} as const;

/**
 * Moves an instant to 00:00 of its Bangkok day, dropping the time. For example, 18:30 UTC on 4
 * March is already 5 March in Bangkok and becomes 5 March 00:00 there.
 */
const toMidnight = (d: Date) => {
  const day = bangkokDay(d);
  return bangkokMidnight(day.year, day.month, day.day);
};

/**
 * Builds the headline from whatever is picked so far. With nothing picked it reads "Start date –
 * End date"; with only 10 May of the current year it reads "May 10 – End date".
 */
function headlineOf(range: DayPickerRange | undefined, thisYear: number): string {
  const label = (d: Date | undefined, empty: string) => {
    if (!d) return empty;
    // The year is written only when it differs from the current Bangkok year, as in "May 10, 2024"
    // seen in 2025.
    return format(d, bangkokDay(d).year === thisYear ? 'MMM d' : 'MMM d, yyyy', { locale: enUS });
  };
  return `${label(range?.from, dateRangePickerTexts.startDate)} – ${label(range?.to, dateRangePickerTexts.endDate)}`;
}

interface AppDateRangePickerViewProps {
  /**
   * Fixes which day counts as today, and with it the selectable days and the year left out of the
   * headline.
   */
  readonly now: number;
  /**
   * Taken over on the first render only; a later change does not replace what has been picked.
   */
  readonly initialRange?: DateRange | null;
  readonly onClose: () => void;
  readonly onSave: (range: DateRange) => void;
}

/** A calendar of 365 days either side of today, in which the guard taps the first and the last day. */
export function AppDateRangePickerView({ now, initialRange, onClose, onSave }: AppDateRangePickerViewProps) {
  // Recomputed on each render, but the result stays the same as long as `now` does.
  const bounds = dateRangePickerBounds(now);
  // Both ends are cut to Bangkok midnight, so times in the given range do not matter. Without a
  // range nothing is selected and the save button starts disabled.
  const [range, setRange] = useState<DayPickerRange | undefined>(
    initialRange ? { from: toMidnight(initialRange.start), to: toMidnight(initialRange.end) } : undefined,
  );
  const save = () => {
    // Besides backing up the disabled button, this check lets the compiler treat the first day as
    // present below.
    if (!range?.from) return;
    const start = toMidnight(range.from);
    // Without a last day the first one serves as both ends, which gives a range of one day.
    const end = toMidnight(range.to ?? range.from);
    // Swaps the ends if they are in reverse order, keeping the rule that the start is never after
    // the end. Equal ends pass unchanged.
    onSave(start.getTime() <= end.getTime() ? { start, end } : { start: end, end: start });
  };
  // The cast is needed because CSSProperties does not know custom property names.
  const themeVars = {
    '--rdp-accent-color': appColors.primary,
    '--rdp-accent-background-color': `color-mix(in srgb, ${appColors.primary} 16%, white)`,
    '--rdp-range_middle-background-color': `color-mix(in srgb, ${appColors.primary} 16%, white)`,
    '--rdp-range_start-date-background-color': appColors.primary,
    '--rdp-range_end-date-background-color': appColors.primary,
    '--rdp-today-color': appColors.primary,
    '--rdp-day-width': '44px',
    '--rdp-day-height': '44px',
    '--rdp-day_button-width': '40px',
    '--rdp-day_button-height': '40px',
  } as CSSProperties;
  // The calendar is limited twice: by month for navigation and by day for selection. On 10 May
  // 2025 it reaches back to May 2024, where 1 to 9 May are disabled and the 10th, the bound
  // itself, can be picked. Clearing the selection sets the state to undefined, which disables the
  // save button again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 8, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
        <IconButton data-testid={dateRangePickerKeys.close} aria-label={dateRangePickerTexts.close} onClick={onClose} sx={{ color: appColors.textPrimary }}>
          <CloseIcon />
        </IconButton>
        <button
          type="button"
          data-testid={dateRangePickerKeys.save}
          disabled={!range?.from}
          onClick={save}
          style={{ ...labelLargeFont, color: range?.from ? appColors.primary : appColors.inactive, background: 'none', border: 'none', padding: '10px 12px', cursor: 'pointer' }}
        >
          {dateRangePickerTexts.save}
        </button>
      </div>
      <div style={{ padding: '0 24px 12px 64px' }}>
        <div style={{ ...labelLargeFont, color: appColors.textSecondary }}>{dateRangePickerTexts.help}</div>
        <div style={{ ...titleLargeFont, marginTop: 8 }} data-testid="dateRangePicker_text_headline">
          {headlineOf(range, bangkokDay(now).year)}
        </div>
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', justifyContent: 'center', padding: '0 8px 16px', ...themeVars }}>
        <DayPicker
          mode="range"
          locale={enUS}
          timeZone={bangkokZone}
          selected={range}
          onSelect={setRange}
          defaultMonth={range?.from ?? bounds.today}
          startMonth={bounds.first}
          endMonth={bounds.last}
          disabled={[{ before: bounds.first }, { after: bounds.last }]}
          today={bounds.today}
        />
      </div>
    </div>
  );
}

export const AppDateRangePicker = {
  /**
   * Opens the calendar range picker in a dialog; completes with the picked range (each day at
   * 00:00 Bangkok time, start not after end) or undefined when the guard closes it.
   */
  show(_context: NavContext | null, initialRange?: DateRange | null, options: { now?: number } = {}): Promise<DateRange | undefined> {
    // Read once on opening, so the bounds do not shift if the dialog stays open past midnight.
    const now = options.now ?? Date.now();
    // The dialog host reports through callbacks; this promise turns its popped event into a result
    // that can be awaited.
    return new Promise<DateRange | undefined>((resolve) => {
      appDialogHost.open({
        // The cast is not checked at run time. It holds because the pops below pass either the
        // view's saved range or no value.
        onPopped: (value) => resolve(value as DateRange | undefined),
        // Escape, a click on the backdrop and the close button all pop without a value, so the
        // caller gets undefined. onExited has to reach the transition, as it tells the host when
        // the closing animation has ended.
        render: ({ open, route, onExited }) => (
          <Dialog
            open={open}
            onClose={() => route.pop()}
            slotProps={{
              transition: { onExited },
              paper: {
                sx: {
                  backgroundColor: '#ffffff',
                  backgroundImage: 'none',
                  margin: '24px 16px',
                  width: 'calc(100% - 32px)',
                  maxWidth: 420,
                  maxHeight: 'calc(100% - 48px)',
                  borderRadius: '20px',
                  overflow: 'hidden',
                },
              },
            }}
          >
            <AppDateRangePickerView now={now} initialRange={initialRange} onClose={() => route.pop()} onSave={(r) => route.pop(r)} />
          </Dialog>
        ),
      });
    });
  },
};
