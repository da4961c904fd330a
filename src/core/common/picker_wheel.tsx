import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { appColors } from '../app_colors';
import { titleLargeFont, titleMediumFont } from '../app_typography';
import { argb } from '../color/color';
import { haptics } from '../../platform/haptics';
import { AutoFitText } from './auto_fit_text';

/** The look and feel shared by every wheel of the pickers. */
export const wheelStyle = {
  height: 400,
  /** Three times the font size of `titleMediumFont`. */
  itemExtent: 3 * (titleMediumFont.fontSize as number),
  diameterRatio: 1.1,
  squeeze: 1.25,
  offAxisOpacity: 0.25,
  magnification: 1.1,
  moveMs: 200,
  moveCurve: 'cubic-bezier(0, 0, 0.2, 1)',
} as const;

/** How long the wheel must rest before a drag counts as a new selection. */
const settleMs = 120;

export interface PickerWheelProps {
  readonly itemCount: number;
  /** The item selected when the wheel is built; rebuild the wheel (a new React key) to start elsewhere. */
  readonly initialIndex: number;
  readonly onSelectedItemChanged: (index: number) => void;
  /** The text of item i. */
  readonly itemText: (index: number) => string;
  /** The control key of item i (the wheel's key prefix followed by i). */
  readonly itemKey?: (index: number) => string;
  /** Side padding of each item's text. */
  readonly itemPadding?: number;
  /** A light haptic impact on every change. */
  readonly haptic?: boolean;
  readonly label?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * A vertical, non-looping wheel of items over a grey band that marks the selection. It comes to
 * rest on whole items; a tap above the band moves it one item back, below it one item forward.
 */
export function PickerWheel(props: PickerWheelProps) {
  const { itemCount, initialIndex, onSelectedItemChanged, itemText, itemKey, itemPadding = 0, haptic = false, label } = props;
  const extent = wheelStyle.itemExtent;
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, itemCount));
  const [centre, setCentre] = useState(selected);
  const selectedRef = useRef(selected);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChanged = useRef(onSelectedItemChanged);
  useEffect(() => {
    onChanged.current = onSelectedItemChanged;
  }, [onSelectedItemChanged]);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = selectedRef.current * extent;
    // Only where the wheel is built: later moves scroll by themselves.
  }, [extent]);

  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  const commit = (index: number) => {
    const next = clampIndex(index, itemCount);
    setCentre(next);
    if (next === selectedRef.current) return;
    if (haptic) haptics.lightImpact();
    selectedRef.current = next;
    setSelected(next);
    onChanged.current(next);
  };

  const moveTo = (index: number) => {
    const next = clampIndex(index, itemCount);
    const el = scroller.current;
    if (el) {
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: next * extent, behavior: 'smooth' });
      else el.scrollTop = next * extent;
    }
    commit(next);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = clampIndex(Math.round(el.scrollTop / extent), itemCount);
    setCentre(index);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => commit(index), settleMs);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowUp') moveTo(selectedRef.current - 1);
    else if (e.key === 'ArrowDown') moveTo(selectedRef.current + 1);
    else return;
    e.preventDefault();
  };

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const distance = Math.abs(i - centre);
    items.push(
      <div
        key={i}
        data-testid={itemKey?.(i)}
        role="option"
        aria-selected={i === selected}
        onClick={() => {
          if (i !== selectedRef.current) moveTo(selectedRef.current + (i < selectedRef.current ? -1 : 1));
        }}
        style={{
          height: extent,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          scrollSnapAlign: 'center',
          padding: `0 ${itemPadding}px`,
          boxSizing: 'border-box',
          opacity: distance === 0 ? 1 : wheelStyle.offAxisOpacity,
          transform: `perspective(400px) rotateX(${Math.max(-60, Math.min(60, (centre - i) * 18))}deg) scale(${distance === 0 ? wheelStyle.magnification : 1})`,
          transition: `opacity ${wheelStyle.moveMs}ms, transform ${wheelStyle.moveMs}ms`,
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <AutoFitText
          text={itemText(i)}
          style={{ ...titleLargeFont, color: appColors.textPrimary }}
          minFontSize={14}
          boxStyle={{ textAlign: 'center', width: '100%' }}
        />
      </div>,
    );
  }

  return (
    <div style={{ flex: '1 1 0', minWidth: 0, position: 'relative', height: '100%', maxHeight: wheelStyle.height, alignSelf: 'center' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: `calc(50% - ${extent / 2}px)`,
          height: extent,
          backgroundColor: argb(0xfff4f5f7),
          borderRadius: 8,
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        className="picker-wheel"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
        }}
      >
        <div aria-hidden="true" style={{ flex: 'none', height: `calc(50% - ${extent / 2}px)` }} />
        {items}
        <div aria-hidden="true" style={{ flex: 'none', height: `calc(50% - ${extent / 2}px)` }} />
      </div>
    </div>
  );
}
