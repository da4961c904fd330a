/*
 * Wraps scrollable content in a div that turns a downward drag from the top into a refresh. Touch
 * start records the finger position if the scroller under it is at its top, moves turn the travel
 * into a damped pull, and the end either resets it or runs the callback. Refs carry the gesture
 * between events, while state drives the indicator. New gestures are ignored until a running
 * refresh settles.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { haptics } from '../../platform/haptics';
import { argb } from '../color/color';

export interface AppPullToRefreshProps {
  /** The scrollable list. */
  readonly children: ReactNode;
  /**
   * A rejection merely ends the spinner, so the caller has to report its own failures.
   */
  readonly onRefresh: () => Promise<unknown>;
  /** Where the indicator starts, below the top edge. */
  readonly edgeOffset?: number;
  readonly controlKey?: string;
  /**
   * Spread last over the root's own styles; replacing `position` would change what the absolutely
   * placed indicator is measured from.
   */
  readonly style?: CSSProperties;
}

// Distance the finger must pull (after resistance) for a refresh, and where the spinner rests.
const armDistance = 64;
const displacement = 40;
/**
 * Reached at 192 px of finger travel. It must not drop below armDistance, or no pull could
 * trigger.
 */
const maxPull = 96;
const indicatorKey = 'appPullToRefresh_read_indicator';

function scrollerAt(target: EventTarget | null, root: HTMLElement): HTMLElement {
  let el = target instanceof HTMLElement ? target : null;
  // Finds the nearest ancestor that really overflows, so a nested list must itself be at its top
  // before a pull can begin. Containers whose content fits are skipped.
  while (el && el !== root) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el;
    el = el.parentElement;
  }
  return root;
}

/**
 * Pull-to-refresh around a list: pulling down from the top gives a light haptic impact, then
 * runs `onRefresh` and keeps the spinner until it completes.
 */
export function AppPullToRefresh({ children, onRefresh, edgeOffset = 10, controlKey, style }: AppPullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  const pulled = useRef(0);
  // The ref gives onTouchEnd the latest distance even when the re-render for the last move has not
  // happened yet.
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    if (refreshing || !root.current) return;
    const scroller = scrollerAt(e.target, root.current);
    start.current = scroller.scrollTop <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    // Half the travel counts: 128 px gives 64, just enough to refresh. Moving back above the start
    // resets the pull to 0.
    setPull(dy > 0 ? Math.min(dy * 0.5, maxPull) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pulled.current < armDistance) {
      setPull(0);
      return;
    }
    haptics.lightImpact();
    setRefreshing(true);
    setPull(0);
    // Starting from a resolved promise turns a synchronous throw in onRefresh into a rejection
    // too, so the spinner is removed either way.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  // A pull of 32 adds 20 to the offset and one of 64 adds 40, the resting place, so the spinner
  // does not jump when the refresh starts.
  const top = edgeOffset + (refreshing ? displacement : Math.min(pull, armDistance) * (displacement / armDistance));
  return (
    <div
      ref={root}
      data-testid={controlKey}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown ? (
        <div
          data-testid={indicatorKey}
          style={{
            position: 'absolute',
            left: '50%',
            top,
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#ffffff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={24}
            thickness={(2.5 * 44) / 24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / armDistance) * 80)}
            sx={{ color: argb(0xff8691ae) }}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
