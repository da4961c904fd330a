import { useRef, type ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog } from '@/core/common/app_dialog';
import { WarningAmberIcon } from '@/core/common/app_material_icons';
import { AutoFitText } from '@/core/common/auto_fit_text';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { withOpacity } from '@/core/color/color';
import type { NavContext } from '@/core/routing/navigation';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { Tappable } from '@/core/utility/tappable';
import { DocsSubmissionsStatusChip, type DocsStatus } from '@/features/docs_submission';

export const DEFAULT_PERSON_IMAGE = commonAssets.defaultPerson;
export const REQUEST_DETAIL_BACK_KEY = 'historyLeaveDetail_clickable_back';
export const cancelButtonRed = appColors.error;

/** A section: its title, then a white block holding its rows. */
export function DetailSection({ title, children, controlKey }: { title: string; children: ReactNode; controlKey?: string }) {
  return (
    <section data-testid={controlKey} style={{ marginTop: 16 }}>
      <div style={{ ...labelLargeFont, padding: '0 16px 8px' }}>{title}</div>
      <div style={{ backgroundColor: appColors.white, padding: '4px 16px', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </section>
  );
}

/**
 * A row: the title, then the value right-aligned and shrinking (down to 12) to fit; without a
 * title the value stands left-aligned. `valueNode` replaces the value text (the status chip);
 * `controlKey` marks the value.
 */
export function DetailRow({ title, value, valueNode, controlKey }: { title?: string; value?: string; valueNode?: ReactNode; controlKey?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 44, padding: '6px 0', boxSizing: 'border-box' }}>
      {title !== undefined && <span style={{ ...bodyLargeFont, color: appColors.textSecondary, flex: '0 0 auto' }}>{title}</span>}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: title === undefined ? 'flex-start' : 'flex-end' }}>
        {valueNode ?? (
          <AutoFitText
            text={value ?? ''}
            style={bodyLargeFont}
            minFontSize={12}
            controlKey={controlKey}
            boxStyle={{ textAlign: title === undefined ? 'left' : 'right', width: '100%' }}
          />
        )}
      </div>
    </div>
  );
}

/** The free text of a section ("เพิ่มเติม"), as wide as the screen. */
export function DetailText({ text, controlKey }: { text: string; controlKey?: string }) {
  return (
    <div data-testid={controlKey} style={{ ...bodyLargeFont, padding: '10px 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

/** The status in its colour on a 20 % tint. */
export function DetailStatusChip({ status }: { status: DocsStatus }) {
  return <DocsSubmissionsStatusChip status={status} backgroundOpacity={0.2} controlKey="requestDetail_read_status" />;
}

/** The photos in three columns; a tap opens the preview of all of them at that photo. */
export function DetailPhotoGrid({ urls, keyPrefix, context }: { urls: readonly string[]; keyPrefix: string; context: NavContext }) {
  const open = (index: number) => void ImagesPreviewDialog.show(context, urls.map((url) => ImagesPreviewEntity.network(url)), { currentIndex: index });
  const fallback = (
    <div style={{ width: '100%', height: '100%', backgroundColor: appColors.grey, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
    </div>
  );
  return (
    <div style={{ padding: '12px 0' }}>
      <AutoHeightGridView
        itemCount={urls.length}
        columnCount={3}
        horizontalSpacing={8}
        verticalSpacing={8}
        physics="neverScrollable"
        itemBuilder={(index) => (
          <Tappable controlKey={`${keyPrefix}${index}`} borderRadius={12} onTap={() => open(index)}>
            <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 12, overflow: 'hidden', backgroundColor: appColors.fill }}>
              {urls[index] === '' ? fallback : <CachedNetworkImage imageUrl={urls[index]!} width="100%" height="100%" fit="cover" errorWidget={fallback} />}
            </div>
          </Tappable>
        )}
      />
    </div>
  );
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
