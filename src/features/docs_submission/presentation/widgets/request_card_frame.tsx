import type { ReactNode } from 'react';
import { createSvgIcon } from '@mui/material/utils';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleMediumFont } from '@/core/app_typography';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { Tappable } from '@/core/utility/tappable';
import type { DocsStatus } from '../../domain/entity/docs_status';
import { DocsSubmissionsStatusChip } from './docs_submissions_status_chip';

const ErrorOutlineIcon = createSvgIcon(
  <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8" />,
  'ErrorOutline',
);

const REQUEST_CARD_HEIGHT = 140;

/** What the leave and cash-advance history cards take. */
export interface RequestHistoryCardProps<R> {
  /** The request with its texts formatted. */
  readonly row: R;
  /** 320 in the overview's strip; absent: as wide as the list. */
  readonly width?: number;
  /** Runs when the opened detail closes reporting a change. */
  readonly onRefresh: () => void;
  readonly controlKey?: string;
}

export interface RequestCardFrameProps {
  /** 320 in the overview's strip; absent: as wide as the parent allows. */
  readonly width?: number;
  readonly title: string;
  readonly status: DocsStatus;
  /** The faint picture behind the content and where it stands past the bottom-right corner. */
  readonly icon: { readonly url: string; readonly size: number; readonly right: number; readonly bottom: number };
  readonly labelWidth: number;
  readonly rows: ReadonlyArray<readonly [label: string, value: string]>;
  readonly onTap: () => void;
  readonly controlKey?: string;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The white request card: title and status on top, label rows at the bottom, the faint icon behind. */
export function RequestCardFrame({ width, title, status, icon, labelWidth, rows, onTap, controlKey }: RequestCardFrameProps) {
  const faint: ReactNode = (
    <div style={{ position: 'absolute', right: -icon.right, bottom: -icon.bottom, width: icon.size, height: icon.size, opacity: 0.05, pointerEvents: 'none' }}>
      <CachedNetworkImage
        imageUrl={icon.url}
        fit="contain"
        width={icon.size}
        height={icon.size}
        placeholder={<span />}
        errorWidget={<ErrorOutlineIcon style={{ width: icon.size, height: icon.size, color: appColors.textPrimary }} />}
      />
    </div>
  );
  return (
    <div
      style={{
        width: width ?? '100%',
        flex: width === undefined ? undefined : `0 0 ${width}px`,
        height: REQUEST_CARD_HEIGHT,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: appColors.white,
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      {faint}
      <Tappable controlKey={controlKey} onTap={onTap} borderRadius={16} style={{ height: '100%' }}>
        <div style={{ height: REQUEST_CARD_HEIGHT, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', textAlign: 'left' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span data-testid="requestCard_read_title" style={{ ...titleMediumFont, ...oneLine, flex: '1 1 auto' }}>
              {title}
            </span>
            <DocsSubmissionsStatusChip status={status} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {rows.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', alignItems: 'baseline' }}>
                <span style={{ ...bodyMediumFont, color: appColors.textSecondary, width: labelWidth, flex: `0 0 ${labelWidth}px` }}>{label}</span>
                {/* A long value (an hourly leave's dates and times) shrinks to fit rather than being cut. */}
                <AutoFitText text={value} style={bodyMediumFont} minFontSize={10} boxStyle={{ whiteSpace: 'pre', flex: '1 1 0' }} />
              </div>
            ))}
          </div>
        </div>
      </Tappable>
    </div>
  );
}
