import { useRef } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog } from '@/core/common/app_dialog';
import { WarningAmberIcon } from '@/core/common/app_material_icons';
import { withOpacity } from '@/core/color/color';
import type { NavContext } from '@/core/routing/navigation';
import { DocsSubmissionsStatusChip, type DocsStatus } from '@/features/docs_submission';

export const REQUEST_DETAIL_BACK_KEY = 'historyLeaveDetail_clickable_back';
export const cancelButtonRed = appColors.error;

/** The status in its colour on a 20 % tint. */
export function DetailStatusChip({ status }: { status: DocsStatus }) {
  return <DocsSubmissionsStatusChip status={status} backgroundOpacity={0.2} controlKey="requestDetail_read_status" />;
}

export interface CancelConfirmTexts {
  readonly title: string;
  readonly question: string;
  readonly yes: string;
  readonly no: string;
}

export const keepRequestText = 'ไม่ล่ะ ฉันเปลี่ยนใจ';

/** Asks before cancelling; resolves true only when the guard confirmed. */
export async function confirmCancel(context: NavContext, texts: CancelConfirmTexts): Promise<boolean> {
  let confirmed = false;
  const warning = appColors.warning;
  await AppDialog.showConfirmDialog(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, textAlign: 'center' }}>
        <div style={{ ...bodyLargeFont }}>{texts.question}</div>
        <AppButtons.primary
          text={texts.yes}
          onPressed={() => {
            confirmed = true;
            close();
          }}
        />
        <AppButtons.outline text={texts.no} onPressed={close} />
      </div>
    ),
    context,
    texts.title,
    <div style={{ width: 56, height: 56, borderRadius: 16, backgroundColor: withOpacity(warning, 0.15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WarningAmberIcon sx={{ fontSize: 32, color: warning }} />
    </div>,
  );
  return confirmed;
}

/** The outlined red button that starts a cancel. */
export function CancelRequestButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div style={{ padding: '24px 16px' }}>
      <AppButtons.outline text={text} backgroundColor={cancelButtonRed} onPressed={onPressed} />
    </div>
  );
}

/**
 * Leaving a detail hands its opener the changed flag. From the moment the back end took a change
 * (`markChanged`), every way out hands it, so the opener reloads: the header's back (`leave`) and
 * the system back, also while the dialogs and the reload that follow are still going. Before
 * that a plain back is the same as "nothing changed".
 */
export function useLeaveWithChangedFlag(context: NavContext): { readonly leave: () => void; readonly markChanged: () => void } {
  const changed = useRef(false);
  const markChanged = () => {
    changed.current = true;
    context.setPopResult?.(true);
  };
  const leave = () => context.pop(changed.current);
  return { leave, markChanged };
}
