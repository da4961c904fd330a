import { appColors } from '../app_colors';
import type { CssColor } from '../color/color';
import { AppLoading } from './app_loading';

export interface AppLoaderProps {
  readonly color?: CssColor;
  /** Side of the square (callers use 40, 24, 16 and 12). */
  readonly size?: number;
  readonly controlKey?: string;
}

/** A spinner of side `size`, centred in the space offered. */
export function AppLoader({ color = appColors.primary, size = 40, controlKey }: AppLoaderProps) {
  return (
    <div data-testid={controlKey} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div style={{ width: size, height: size }}>
        <AppLoading color={color} size={size} padding={0} />
      </div>
    </div>
  );
}
