import { argb, type CssColor } from '../color/color';

export interface AppDividerProps {
  /** CSS padding around the line; default 16 above and below, none at the sides. */
  readonly padding?: string;
  readonly color?: CssColor;
}

/** A horizontal line 1 px high. */
export function AppDivider({ padding = '16px 0', color = argb(0xfff4f5f7) }: AppDividerProps) {
  return (
    <div role="separator" style={{ padding }}>
      <div style={{ height: 1, backgroundColor: color }} />
    </div>
  );
}
