import { useEffect, useState } from 'react';
import { toReadableDateType2 } from '@/core/extension/date_time_ext';
import { toPrizeFormat } from '@/core/extension/double_ext';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { DOCS_SUBMISSION_HERO_TAG, DocsStatus } from '@/features/docs_submission';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import {
  CancelRequestButton,
  confirmCancel,
  DetailPhotoGrid,
  DetailRow,
  DetailSection,
  DetailStatusChip,
  DetailText,
  keepRequestText,
  REQUEST_DETAIL_BACK_KEY,
  useLeaveWithChangedFlag,
} from '../request_detail/request_detail_parts';
import { historyCashAdvanceDetailControllerProvider } from './history_cash_advance_detail_controller';

export const historyCashAdvanceDetailTexts = {
  title: 'รายละเอียด',
  general: 'ทั่วไป',
  createdAt: 'วันที่ทำรายการ',
  village: 'ยื่นกับโครงการ',
  amount: 'ยอดขอเบิกล่วงหน้า',
  more: 'เพิ่มเติม',
  photos: 'ภาพประกอบ',
  review: 'การตรวจสอบ',
  status: 'สถานะ',
  by: 'โดย',
  rejection: 'เหตุผลการปฏิเสธ',
  cancel: 'ยกเลิกคำขอนี้',
  confirmTitle: 'ยกเลิกขอเบิกเงินล่วงหน้า',
  confirmQuestion: 'ยืนยันที่จะยกเลิกเอกสารนี้ไหม ?',
  confirmYes: 'ใช่, ยกเลิกขอเบิกเงินล่วงหน้า',
  cancelled: 'ยกเลิกการขอเบิกเงินล่วงหน้า\nเรียบร้อยแล้ว',
  errorTitle: 'ขออภัย',
} as const;

export const historyCashAdvanceDetailKeys = { photo: 'historyCashAdvanceDetail_clickable_viewPhoto_c', loading: 'historyCashAdvanceDetail_loading' } as const;

const orDash = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? '-' : text);

export interface HistoryCashAdvanceDetailScreenProps {
  readonly cashAdvanceId: number;
}

/** One cash-advance request in full; a pending one can be cancelled. Leaves with the changed flag. */
export default function HistoryCashAdvanceDetailScreen({ cashAdvanceId }: HistoryCashAdvanceDetailScreenProps) {
  const controller = useProvider(historyCashAdvanceDetailControllerProvider);
  const state = useControllerState(controller);
  const context = useNavContext();
  const [changed, setChanged] = useState(false);
  const leaveScreen = useLeaveWithChangedFlag(context, changed);
  useLoadingOverlay(controller, (s) => s.isCancelling);

  useEffect(() => {
    const task = setTimeout(() => {
      void controller.getCashAdvanceDetail(cashAdvanceId, (message) =>
        void AppDialog.showErrorDialog(context, message, { dialogTitle: historyCashAdvanceDetailTexts.errorTitle }),
      );
    }, 0);
    return () => clearTimeout(task);
  }, [controller, cashAdvanceId, context]);

  const cancel = async () => {
    const confirmed = await confirmCancel(context, {
      title: historyCashAdvanceDetailTexts.confirmTitle,
      question: historyCashAdvanceDetailTexts.confirmQuestion,
      yes: historyCashAdvanceDetailTexts.confirmYes,
      no: keepRequestText,
    });
    if (!confirmed) return;
    let refusal: string | null = null;
    const cancelled = await controller.onCancelCashAdvanceRequest(cashAdvanceId, (message) => {
      refusal = message;
    });
    if (!context.mounted) return;
    if (cancelled) {
      await AppDialog.showSuccessDialog(context, historyCashAdvanceDetailTexts.cancelled, { dismissType: DismissType.close, titleMaxLine: 2 });
    } else if (refusal !== null) {
      // A refused cancel says why; the request is then shown as the back end holds it.
      await AppDialog.showErrorDialog(context, refusal, { dialogTitle: historyCashAdvanceDetailTexts.errorTitle, dismissType: DismissType.close });
    }
    if (!context.mounted) return;
    await controller.getCashAdvanceDetail(cashAdvanceId, (message) => {
      // The reload failed: say so, then go back so the opener shows the request as it now is.
      void AppDialog.showErrorDialog(context, message, { dialogTitle: historyCashAdvanceDetailTexts.errorTitle, dismissType: DismissType.close }).then(() => {
        if (context.mounted) context.pop(true);
      });
    });
    setChanged(true);
  };

  const request = state.cashAdvance;
  return (
    <AppHeader
      title={historyCashAdvanceDetailTexts.title}
      shouldShowBack
      keyBack={REQUEST_DETAIL_BACK_KEY}
      onBackPressed={leaveScreen}
      heroTag={DOCS_SUBMISSION_HERO_TAG}
      avoidButtonPadding
    >
      {state.isLoading || request === null ? (
        <AppLoader size={40} controlKey={historyCashAdvanceDetailKeys.loading} />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
          <DetailSection title={historyCashAdvanceDetailTexts.general}>
            <DetailRow title={historyCashAdvanceDetailTexts.createdAt} value={request.createdAt === null ? '-' : toReadableDateType2(request.createdAt)} />
            <DetailRow title={historyCashAdvanceDetailTexts.village} value={orDash(request.villageName)} />
            <DetailRow title={historyCashAdvanceDetailTexts.amount} value={request.amount === null ? '-' : toPrizeFormat(request.amount)} controlKey="historyCashAdvanceDetail_read_amount" />
          </DetailSection>
          <DetailSection title={historyCashAdvanceDetailTexts.more}>
            <DetailText text={request.reason} controlKey="historyCashAdvanceDetail_read_reason" />
          </DetailSection>
          {request.attachments !== null && request.attachments.length > 0 && (
            <DetailSection title={historyCashAdvanceDetailTexts.photos}>
              <DetailPhotoGrid urls={request.attachments} keyPrefix={historyCashAdvanceDetailKeys.photo} context={context} />
            </DetailSection>
          )}
          <DetailSection title={historyCashAdvanceDetailTexts.review}>
            <DetailRow title={historyCashAdvanceDetailTexts.status} valueNode={<DetailStatusChip status={request.status} />} />
            <DetailRow title={historyCashAdvanceDetailTexts.by} value={request.actionBy ?? '-'} controlKey="historyCashAdvanceDetail_read_actionBy" />
          </DetailSection>
          {request.status === DocsStatus.rejected && (
            <DetailSection title={historyCashAdvanceDetailTexts.rejection}>
              <DetailRow value={request.rejectReason} controlKey="historyCashAdvanceDetail_read_rejectReason" />
            </DetailSection>
          )}
          {request.status === DocsStatus.pending && <CancelRequestButton text={historyCashAdvanceDetailTexts.cancel} onPressed={() => void cancel()} />}
          <div style={{ height: 24 }} />
        </div>
      )}
    </AppHeader>
  );
}
