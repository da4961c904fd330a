import { useEffect, useState } from 'react';
import { toReadableDateType2 } from '@/core/extension/date_time_ext';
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
import { historyLeaveDetailControllerProvider } from './history_leave_detail_controller';

export const historyLeaveDetailTexts = {
  title: 'รายละเอียด',
  general: 'ทั่วไป',
  createdAt: 'วันที่ทำรายการ',
  village: 'ยื่นกับโครงการ',
  details: 'รายละเอียดการลา',
  type: 'ประเภทการลา',
  mode: 'รูปแบบ',
  fullDay: 'เต็มวัน',
  byHour: 'เป็นชั่วโมง',
  dates: 'วันที่ลา',
  time: 'เวลา',
  summary: 'สรุปการลา',
  more: 'เพิ่มเติม',
  photos: 'ภาพประกอบ',
  review: 'การตรวจสอบ',
  status: 'สถานะ',
  by: 'โดย',
  rejection: 'เหตุผลการปฏิเสธ',
  reason: 'เหตุผล',
  cancel: 'ยกเลิกการลานี้',
  confirmTitle: 'ยกเลิกการลา',
  confirmQuestion: 'ยืนยันที่จะยกเลิกการลานี้ไหม ?',
  confirmYes: 'ใช่ ,ยกเลิกการลานี้',
  cancelled: 'ยกเลิกการลา\nเรียบร้อยแล้ว',
  errorTitle: 'ขออภัย',
} as const;

export const historyLeaveDetailKeys = { photo: 'historyLeaveDetail_clickable_viewPhoto_c', loading: 'historyLeaveDetail_loading' } as const;

const orDash = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? '-' : text);

export interface HistoryLeaveDetailScreenProps {
  readonly leaveId: string;
}

/** One leave request in full; a pending one can be cancelled. Leaves with the changed flag. */
export default function HistoryLeaveDetailScreen({ leaveId }: HistoryLeaveDetailScreenProps) {
  const controller = useProvider(historyLeaveDetailControllerProvider);
  const state = useControllerState(controller);
  const context = useNavContext();
  const [changed, setChanged] = useState(false);
  const leaveScreen = useLeaveWithChangedFlag(context, changed);
  useLoadingOverlay(controller, (s) => s.isCancelling);

  useEffect(() => {
    const task = setTimeout(() => {
      void controller.getLeaveDetail(leaveId, (message) => void AppDialog.showErrorDialog(context, message, { dialogTitle: historyLeaveDetailTexts.errorTitle }));
    }, 0);
    return () => clearTimeout(task);
  }, [controller, leaveId, context]);

  const cancel = async () => {
    const confirmed = await confirmCancel(context, {
      title: historyLeaveDetailTexts.confirmTitle,
      question: historyLeaveDetailTexts.confirmQuestion,
      yes: historyLeaveDetailTexts.confirmYes,
      no: keepRequestText,
    });
    if (!confirmed) return;
    let refusal: string | null = null;
    const cancelled = await controller.onCancelLeaveRequest(leaveId, (message) => {
      refusal = message;
    });
    if (!context.mounted) return;
    if (cancelled) {
      await AppDialog.showSuccessDialog(context, historyLeaveDetailTexts.cancelled, { dismissType: DismissType.close, titleMaxLine: 2 });
    } else if (refusal !== null) {
      // A refused cancel says why; the request is then shown as the back end holds it.
      await AppDialog.showErrorDialog(context, refusal, { dialogTitle: historyLeaveDetailTexts.errorTitle, dismissType: DismissType.close });
    }
    if (!context.mounted) return;
    await controller.getLeaveDetail(leaveId, (message) => {
      // The reload failed: say so, then go back so the opener shows the request as it now is.
      void AppDialog.showErrorDialog(context, message, { dialogTitle: historyLeaveDetailTexts.errorTitle, dismissType: DismissType.close }).then(() => {
        if (context.mounted) context.pop(true);
      });
    });
    setChanged(true);
  };

  const leave = state.leave;
  return (
    <AppHeader
      title={historyLeaveDetailTexts.title}
      shouldShowBack
      keyBack={REQUEST_DETAIL_BACK_KEY}
      onBackPressed={leaveScreen}
      heroTag={DOCS_SUBMISSION_HERO_TAG}
      avoidButtonPadding
    >
      {state.isLoading || leave === null ? (
        <AppLoader size={40} controlKey={historyLeaveDetailKeys.loading} />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
          <DetailSection title={historyLeaveDetailTexts.general}>
            <DetailRow title={historyLeaveDetailTexts.createdAt} value={leave.createdAt === null ? '-' : toReadableDateType2(leave.createdAt)} />
            <DetailRow title={historyLeaveDetailTexts.village} value={orDash(leave.villageName)} />
          </DetailSection>
          <DetailSection title={historyLeaveDetailTexts.details}>
            <DetailRow title={historyLeaveDetailTexts.type} value={orDash(leave.type.name)} />
            <DetailRow title={historyLeaveDetailTexts.mode} value={leave.isDate ? historyLeaveDetailTexts.fullDay : historyLeaveDetailTexts.byHour} />
            <DetailRow title={historyLeaveDetailTexts.dates} value={controller.leaveDateRange()} />
            {!leave.isDate && <DetailRow title={historyLeaveDetailTexts.time} value={controller.leaveTimeRange()} />}
            <DetailRow title={historyLeaveDetailTexts.summary} value={controller.leaveDuration()} />
          </DetailSection>
          <DetailSection title={historyLeaveDetailTexts.more}>
            <DetailText text={leave.reason ?? '-'} controlKey="historyLeaveDetail_read_reason" />
          </DetailSection>
          {leave.attachments !== null && leave.attachments.length > 0 && (
            <DetailSection title={historyLeaveDetailTexts.photos}>
              <DetailPhotoGrid urls={leave.attachments} keyPrefix={historyLeaveDetailKeys.photo} context={context} />
            </DetailSection>
          )}
          <DetailSection title={historyLeaveDetailTexts.review}>
            <DetailRow title={historyLeaveDetailTexts.status} valueNode={<DetailStatusChip status={leave.status} />} />
            <DetailRow title={historyLeaveDetailTexts.by} value={orDash(leave.actionBy)} controlKey="historyLeaveDetail_read_actionBy" />
          </DetailSection>
          {leave.status === DocsStatus.rejected && (
            <DetailSection title={historyLeaveDetailTexts.rejection}>
              <DetailRow title={historyLeaveDetailTexts.reason} value={leave.rejectReason ?? '-'} controlKey="historyLeaveDetail_read_rejectReason" />
            </DetailSection>
          )}
          {leave.status === DocsStatus.pending && <CancelRequestButton text={historyLeaveDetailTexts.cancel} onPressed={() => void cancel()} />}
          <div style={{ height: 24 }} />
        </div>
      )}
    </AppHeader>
  );
}
