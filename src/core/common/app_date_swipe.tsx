import IconButton from '@mui/material/IconButton';
import type { TZDate } from '@date-fns/tz';
import type { ReactNode } from 'react';
import { titleMediumFont } from '../app_typography';
import { argb } from '../color/color';
import { Tappable } from '../utility/tappable';
import { AppDatePicker } from './app_date_picker';
import { handOnDay, swipeArrows, swipeKeys, swipeLabel, swipePickerOptions, swipeStep, DateSwipeType } from './app_date_swipe_model';
import { NavigateBeforeIcon, NavigateNextIcon } from './picker_icons';

export { DateSwipeType } from './app_date_swipe_model';

export interface AppDateSwipeProps {
  readonly type: DateSwipeType;
  /** The day or month shown; the screen passes the new date back after each change. */
  readonly currentDate: Date;
  /** Only its year counts: the bar goes back to 1 January of that year at most. */
  readonly minDate: Date;
  /** Each newly chosen day (or a day of the chosen month) as 00:00 Bangkok time. */
  readonly onChanged: (date: TZDate) => void;
  /** Prefixes the arrows' keys ("dateSwipe" when absent). */
  readonly keyPrefix?: string;
  /** The key of the tappable label. */
  readonly labelKey?: string;
  /** "Now" of the bar (tests). */
  readonly now?: () => number;
}

const arrowColor = argb(0xffb3b9c9);

function Arrow({ shown, controlKey, onTap, children }: { shown: boolean; controlKey: string; onTap: () => void; children: ReactNode }) {
  // A hidden arrow keeps its place and takes no taps.
  return (
    <IconButton
      data-testid={controlKey}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={shown ? onTap : undefined}
      sx={{ visibility: shown ? 'visible' : 'hidden', pointerEvents: shown ? 'auto' : 'none', color: arrowColor, padding: '8px' }}
    >
      {children}
    </IconButton>
  );
}

/** The date bar of the history lists: the day or month between a previous and a next arrow. */
export function AppDateSwipe({ type, currentDate, minDate, onChanged, keyPrefix, labelKey, now = Date.now }: AppDateSwipeProps) {
  const arrows = swipeArrows(type, currentDate, minDate, now());
  const keys = swipeKeys(keyPrefix);
  const step = (direction: -1 | 1) => onChanged(swipeStep(type, currentDate, direction));
  const openPicker = () => {
    const options = swipePickerOptions(type, minDate, now());
    void AppDatePicker.show(null, currentDate, (picked) => onChanged(handOnDay(picked)), true, options.selectType, {
      forwardTrack: options.forwardTrack,
      maxBackwardYear: options.maxBackwardYear,
      now: now(),
    });
  };
  return (
    <div style={{ height: 56, boxSizing: 'border-box', padding: '6px 10px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Arrow shown={arrows.previous} controlKey={keys.previous} onTap={() => step(-1)}>
        <NavigateBeforeIcon sx={{ fontSize: 22 }} />
      </Arrow>
      <Tappable borderRadius={8} onTap={openPicker} controlKey={labelKey}>
        <div style={{ ...titleMediumFont, fontWeight: 700, padding: '6px 12px', whiteSpace: 'nowrap' }}>{swipeLabel(type, currentDate)}</div>
      </Tappable>
      <Arrow shown={arrows.next} controlKey={keys.next} onTap={() => step(1)}>
        <NavigateNextIcon sx={{ fontSize: 22 }} />
      </Arrow>
    </div>
  );
}
