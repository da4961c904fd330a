import { labelMediumFont } from '@/core/app_typography';
import { withOpacity } from '@/core/color/color';
import { DocsStatusX, type DocsStatus } from '../../domain/entity/docs_status';

export interface DocsSubmissionsStatusChipProps {
  readonly status: DocsStatus;
  /** Opacity of the background tint: 10 % on the cards; the details use 20 %. */
  readonly backgroundOpacity?: number;
  readonly controlKey?: string;
}

/** The status label in its colour on a rounded tint of the same colour. */
export function DocsSubmissionsStatusChip({ status, backgroundOpacity = 0.1, controlKey }: DocsSubmissionsStatusChipProps) {
  const color = DocsStatusX.color(status);
  return (
    <span
      data-testid={controlKey}
      data-status={status}
      style={{
        ...labelMediumFont,
        color,
        backgroundColor: withOpacity(color, backgroundOpacity),
        borderRadius: 28,
        padding: '2px 10px',
        whiteSpace: 'nowrap',
        flex: '0 0 auto',
        display: 'inline-block',
      }}
    >
      {DocsStatusX.label(status)}
    </span>
  );
}
