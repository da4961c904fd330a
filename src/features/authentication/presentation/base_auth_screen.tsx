import type { MouseEvent, ReactNode } from 'react';
import { argb } from '@/core/color/color';
import { hideKeyboard, isClaimedByControl } from '@/core/utility/keyboard';

export const authPageBackground = argb(0xfff0f4f7);

/**
 * The frame of the sign-in screens: the content inside the safe area with 16 on every side, a
 * page that keeps its size when the soft keyboard opens, and a tap beside every control closes
 * the keyboard.
 */
export function BaseAuthScreen({ children, controlKey }: { readonly children: ReactNode; readonly controlKey?: string }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!isClaimedByControl(e.target, e.currentTarget)) hideKeyboard();
  };
  return (
    <div
      data-testid={controlKey}
      onClick={onClick}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: authPageBackground,
        boxSizing: 'border-box',
        padding:
          'calc(env(safe-area-inset-top) + 16px) calc(env(safe-area-inset-right) + 16px) calc(env(safe-area-inset-bottom) + 16px) calc(env(safe-area-inset-left) + 16px)',
      }}
    >
      {children}
    </div>
  );
}
