import type { ReactNode } from 'react';
import { appColors } from '../../app_colors';
import { labelLargeFont } from '../../app_typography';

export interface DetailSectionProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly controlKey?: string;
  /** The title in the muted grey-blue instead of the text colour. */
  readonly mutedTitle?: boolean;
  /** The white block is at least this high (a photo block that keeps its place while empty). */
  readonly minBlockHeight?: number;
}

/** A section of a record's detail: its title, then a white block as wide as the screen holding its rows. */
export function DetailSection({ title, children, controlKey, mutedTitle = false, minBlockHeight }: DetailSectionProps) {
  return (
    <section data-testid={controlKey}>
      <div style={{ ...labelLargeFont, color: mutedTitle ? appColors.inactive : appColors.textPrimary, padding: '16px 16px 8px' }}>{title}</div>
      <div style={{ backgroundColor: appColors.white, padding: '4px 16px', minHeight: minBlockHeight, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </section>
  );
}
