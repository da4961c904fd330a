import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ArrowDropDownIcon } from '../common/picker_icons';
import { guardSystemBack } from '../routing/navigation';

/** One entry of a dropdown: a value and the view that shows it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** The input decoration the dropdown is drawn in (the one all inputs share). */
export interface DropdownDecoration {
  readonly label?: string;
  readonly labelStyle?: CSSProperties;
  readonly hint?: string;
  readonly prefixIcon?: ReactNode;
  /** The field's look: borders, fill and spacing. */
  readonly sx?: SxProps<Theme>;
  readonly error?: boolean;
}

export interface WhiteMenuDropdownFormFieldProps<T> {
  readonly decoration: DropdownDecoration;
  readonly items?: readonly DropdownMenuItem<T>[] | null;
  readonly controlKey?: string;
  readonly onChanged?: ((value: T) => void) | null;
  readonly style?: CSSProperties;
  /** The entry shown first; a new initial value replaces the field's value (no change action). */
  readonly initialValue?: T | null;
}

/** Entry heights of the menu; the chosen one is laid over the field. */
const itemHeight = 48;
const menuPadding = 8;
const menuElevation = 8;
const menuRadius = 8;

function indexOf<T>(items: readonly DropdownMenuItem<T>[], value: T | null | undefined): number {
  if (value === undefined || value === null) return -1;
  return items.findIndex((item) => dequal(item.value, value));
}

/**
 * The dropdown form field: the chosen entry inside the common decoration and, on a tap, a
 * white menu exactly as wide as the field, opened with the chosen entry over the field.
 */
export function WhiteMenuDropdownFormField<T>({ decoration, items, controlKey, onChanged, style, initialValue }: WhiteMenuDropdownFormFieldProps<T>) {
  const entries = items ?? [];
  const [value, setValue] = useState<T | null | undefined>(initialValue);
  const [previousInitial, setPreviousInitial] = useState(initialValue);
  if (!dequal(previousInitial, initialValue)) {
    setPreviousInitial(initialValue);
    setValue(initialValue);
  }
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const enabled = entries.length > 0 && !!onChanged;
  const chosen = indexOf(entries, value);

  // A menu left open while the screen turns would point at the wrong place: close it.
  useEffect(() => {
    if (!open || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const portrait = window.matchMedia('(orientation: portrait)');
    const close = () => setOpen(false);
    portrait.addEventListener?.('change', close);
    return () => portrait.removeEventListener?.('change', close);
  }, [open]);

  // While the menu is open the system back closes it and leaves the page where it is.
  useEffect(() => {
    if (!open) return;
    return guardSystemBack(() => setOpen(false));
  }, [open]);

  const labelId = controlKey ? `${controlKey}-label` : undefined;
  return (
    <FormControl ref={anchor} fullWidth disabled={!enabled} error={decoration.error} style={style} sx={decoration.sx}>
      {decoration.label ? (
        <InputLabel id={labelId} shrink={chosen >= 0 || undefined} style={decoration.labelStyle}>
          {decoration.label}
        </InputLabel>
      ) : null}
      <Select<string>
        labelId={labelId}
        data-testid={controlKey}
        value={chosen >= 0 ? String(chosen) : ''}
        open={open}
        onOpen={() => enabled && setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={(e) => {
          const index = Number(e.target.value);
          const entry = entries[index];
          if (!entry) return;
          setValue(entry.value);
          onChanged?.(entry.value);
        }}
        input={<OutlinedInput label={decoration.label} startAdornment={decoration.prefixIcon} />}
        IconComponent={(props: { className?: string }) => (
          <ArrowDropDownIcon className={props.className} sx={{ fontSize: 24, color: enabled ? '#616161' : '#bdbdbd', pointerEvents: 'none' }} />
        )}
        displayEmpty={!decoration.label}
        renderValue={(selected) => {
          const entry = selected === '' ? undefined : entries[Number(selected)];
          if (!entry) return decoration.label ? '' : <span>{decoration.hint}</span>;
          return <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>{entry.child}</div>;
        }}
        MenuProps={{
          anchorEl: () => anchor.current as HTMLElement,
          anchorOrigin: { vertical: 'center', horizontal: 'left' },
          // The chosen entry's middle over the field's middle.
          transformOrigin: { vertical: menuPadding + Math.max(chosen, 0) * itemHeight + itemHeight / 2, horizontal: 'left' },
          marginThreshold: 0,
          slotProps: {
            paper: {
              elevation: menuElevation,
              sx: {
                backgroundColor: '#ffffff',
                backgroundImage: 'none',
                borderRadius: `${menuRadius}px`,
                width: anchor.current?.offsetWidth,
                maxWidth: '100vw',
                maxHeight: 'calc(100dvh - 96px)',
              },
            },
            list: { sx: { padding: `${menuPadding}px 0` } },
          },
        }}
      >
        {entries.map((entry, i) => (
          <MenuItem key={i} value={String(i)} sx={{ minHeight: itemHeight, padding: '0 16px' }}>
            {entry.child}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
