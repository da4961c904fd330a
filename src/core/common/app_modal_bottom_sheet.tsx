import type { ReactNode } from 'react';
import { argb } from '../color/color';
import { easeInOutCirc } from '../utility/slide_transition_builder';

export interface AppModalBottomSheetProps {
  /** CSS padding inside the sheet (callers pass none or 16 at the sides). */
  readonly padding?: string | number;
  readonly children: ReactNode;
  /** Height in pixels or a CSS length (0.4, 0.55, 0.65, 0.85 of the screen: "40dvh" …). */
  readonly height: number | string;
  readonly controlKey?: string;
}

/** The body of bottom sheets: white, round top corners, a grabber bar, then the content. */
export function AppModalBottomSheet({ padding = 0, children, height, controlKey }: AppModalBottomSheetProps) {
  return (
    <div
      data-testid={controlKey}
      style={{
        width: '100%',
        height,
        backgroundColor: '#ffffff',
        borderRadius: '30px 30px 0 0',
        transition: `height 300ms ${easeInOutCirc}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: argb(0xffb3b9c9), margin: '12px 0 36px', flex: 'none' }} />
        {children}
      </div>
    </div>
  );
}
