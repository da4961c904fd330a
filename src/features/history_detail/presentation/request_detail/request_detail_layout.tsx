import type { ReactNode } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { toReadableDateType2 } from '@/core/extension/date_time_ext';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { DetailPhotoGrid } from '@/core/common/detail_kit/detail_photo_grid';
import { DetailRow } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import type { NavContext } from '@/core/routing/navigation';
import { DOCS_SUBMISSION_HERO_TAG, DocsStatus } from '@/features/docs_submission';
import {
  CancelRequestButton,
  confirmCancel,
  DetailStatusChip,
  keepRequestText,
  REQUEST_DETAIL_BACK_KEY,
  useLeaveWithChangedFlag,
} from './request_detail_parts';

/** The texts the leave and cash-advance details show alike. */
export const requestDetailSharedTexts = {
  title: 'รายละเอียด',
  general: 'ทั่วไป',
  createdAt: 'วันที่ทำรายการ',
  village: 'ยื่นกับโครงการ',
  more: 'เพิ่มเติม',
  photos: 'ภาพประกอบ',
  review: 'การตรวจสอบ',
  status: 'สถานะ',
  by: 'โดย',
  rejection: 'เหตุผลการปฏิเสธ',
  errorTitle: 'ขออภัย',
} as const;

/** The texts every staff-request detail shows around its own rows. */
export interface RequestDetailTexts {
  readonly title: string;
  readonly general: string;
  readonly createdAt: string;
  readonly village: string;
  readonly photos: string;
  readonly review: string;
  readonly status: string;
  readonly by: string;
  readonly rejection: string;
  readonly cancel: string;
  readonly confirmTitle: string;
  readonly confirmQuestion: string;
  readonly confirmYes: string;
  readonly cancelled: string;
  readonly errorTitle: string;
}

/** The control keys of a staff-request detail; each request kind names its own. */
export interface RequestDetailKeys {
  readonly photo: string;
  readonly loading: string;
  readonly actionBy: string;
  readonly rejectReason: string;
}

/** What the layout reads of a request itself. */
export interface RequestDetailRecord {
  readonly createdAt: Date | null;
  readonly villageName: string | null;
  readonly attachments: readonly string[] | null;
  readonly status: DocsStatus;
}

/** How the review rows read the request: the kinds differ in how an absent value is marked. */
export interface RequestDetailReview {
  readonly actionBy: string;
  readonly rejectReason: string;
  /** Titles the rejection row; without it the reason stands alone. */
  readonly rejectReasonTitle?: string;
}

type ReportError = (message: string) => void;

export interface RequestDetailFlow {
  /** Loads the request when the detail opens, reporting a failure. */
  readonly load: (onError: ReportError) => Promise<void>;
  /** Cancels the request; true when the back end accepted, otherwise the refusal is reported. */
  readonly cancelRequest: (onRefused: ReportError) => Promise<boolean>;
  readonly texts: RequestDetailTexts;
}

/**
 * The load on open and the cancel of a staff-request detail: ask, cancel, say how it went, reload
 * and from then on leave with the changed flag. Returns the header's back and the cancel.
 */
export function useRequestDetail(context: NavContext, { load, cancelRequest, texts }: RequestDetailFlow) {
  const { leave: leaveScreen, markChanged } = useLeaveWithChangedFlag(context);

  useFirstLoad(() => load((message) => void AppDialog.showErrorDialog(context, message, { dialogTitle: texts.errorTitle })));

  const cancel = async () => {
    const confirmed = await confirmCancel(context, {
      title: texts.confirmTitle,
      question: texts.confirmQuestion,
      yes: texts.confirmYes,
      no: keepRequestText,
    });
    if (!confirmed) return;
    let refusal: string | null = null;
    const cancelled = await cancelRequest((message) => {
      refusal = message;
    });
    if (!context.mounted) return;
    if (cancelled) {
      markChanged();
      await AppDialog.showSuccessDialog(context, texts.cancelled, { dismissType: DismissType.close, titleMaxLine: 2 });
    } else if (refusal !== null) {
      // A refused cancel says why; the request is then shown as the back end holds it.
      await AppDialog.showErrorDialog(context, refusal, { dialogTitle: texts.errorTitle, dismissType: DismissType.close });
    }
    if (!context.mounted) return;
    await load((message) => {
      // The reload failed: say so, then go back so the opener shows the request as it now is.
      void AppDialog.showErrorDialog(context, message, { dialogTitle: texts.errorTitle, dismissType: DismissType.close }).then(() => {
        if (context.mounted) context.pop(true);
      });
    });
    // Also after a refusal: the request was reviewed meanwhile, so the opener reads it again.
    markChanged();
  };

  return { leaveScreen, cancel };
}

const orDash = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? '-' : text);

export interface RequestDetailLayoutProps<T extends RequestDetailRecord> {
  readonly context: NavContext;
  readonly texts: RequestDetailTexts;
  readonly keys: RequestDetailKeys;
  readonly isLoading: boolean;
  readonly request: T | null;
  readonly onBack: () => void;
  readonly onCancel: () => void;
  /** Rows the kind adds to the end of the general section. */
  readonly generalRows?: (request: T) => ReactNode;
  /** The kind's own sections, between the general section and the photos. */
  readonly body: (request: T) => ReactNode;
  readonly review: (request: T) => RequestDetailReview;
}

/**
 * A staff request in full: the general rows, the kind's own sections, the photos, the review,
 * the rejection when rejected and, while pending, the cancel button.
 */
export function RequestDetailLayout<T extends RequestDetailRecord>({
  context,
  texts,
  keys,
  isLoading,
  request,
  onBack,
  onCancel,
  generalRows,
  body,
  review,
}: RequestDetailLayoutProps<T>) {
  const reviewed = request === null ? null : review(request);
  return (
    <AppHeader title={texts.title} shouldShowBack keyBack={REQUEST_DETAIL_BACK_KEY} onBackPressed={onBack} heroTag={DOCS_SUBMISSION_HERO_TAG} avoidButtonPadding>
      {isLoading || request === null || reviewed === null ? (
        <AppLoader size={40} controlKey={keys.loading} />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
          <DetailSection title={texts.general}>
            <DetailRow title={texts.createdAt} value={request.createdAt === null ? '-' : toReadableDateType2(request.createdAt)} />
            <DetailRow title={texts.village} value={orDash(request.villageName)} />
            {generalRows?.(request)}
          </DetailSection>
          {body(request)}
          {request.attachments !== null && request.attachments.length > 0 && (
            <DetailSection title={texts.photos}>
              <DetailPhotoGrid urls={request.attachments} keyPrefix={keys.photo} context={context} />
            </DetailSection>
          )}
          <DetailSection title={texts.review}>
            <DetailRow title={texts.status} valueNode={<DetailStatusChip status={request.status} />} />
            <DetailRow title={texts.by} value={reviewed.actionBy} controlKey={keys.actionBy} />
          </DetailSection>
          {request.status === DocsStatus.rejected && (
            <DetailSection title={texts.rejection}>
              <DetailRow title={reviewed.rejectReasonTitle} value={reviewed.rejectReason} controlKey={keys.rejectReason} />
            </DetailSection>
          )}
          {request.status === DocsStatus.pending && <CancelRequestButton text={texts.cancel} onPressed={onCancel} />}
          <div style={{ height: 24 }} />
        </div>
      )}
    </AppHeader>
  );
}
