/*
 * Renders one leave request on the layout shared by the request detail screens and supplies the
 * parts specific to leaves. The controller owns the data; the shared hook receives a load and a
 * cancel function and returns the actions for leaving and cancelling. The layout passes the loaded
 * request to the body and review callbacks, while the date, time and length texts are asked from
 * the controller, which derives them from the same request.
 */
import { useCallback } from 'react';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { DetailRow, DetailText } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import { RequestDetailLayout, requestDetailSharedTexts, useRequestDetail } from '../request_detail/request_detail_layout';
import { historyLeaveDetailControllerProvider } from './history_leave_detail_controller';

/**
 * The shared texts are spread first, so a key repeated here would replace the shared one. Keys
 * such as `more` come from that shared set.
 */
export const historyLeaveDetailTexts = {
  ...requestDetailSharedTexts,
  details: 'รายละเอียดการลา',
  type: 'ประเภทการลา',
  mode: 'รูปแบบ',
  fullDay: 'เต็มวัน',
  byHour: 'เป็นชั่วโมง',
  dates: 'วันที่ลา',
  time: 'เวลา',
  summary: 'สรุปการลา',
  reason: 'เหตุผล',
  cancel: 'ยกเลิกการลานี้',
  confirmTitle: 'ยกเลิกการลา',
  confirmQuestion: 'ยืนยันที่จะยกเลิกการลานี้ไหม ?',
  confirmYes: 'ใช่ ,ยกเลิกการลานี้',
  cancelled: 'ยกเลิกการลา\nเรียบร้อยแล้ว',
} as const;

export const historyLeaveDetailKeys = {
  photo: 'historyLeaveDetail_clickable_viewPhoto_c',
  loading: 'historyLeaveDetail_loading',
  actionBy: 'historyLeaveDetail_read_actionBy',
  rejectReason: 'historyLeaveDetail_read_rejectReason',
} as const;

/**
 * Also turns an empty string into a dash, which a plain `??` would let through.
 */
const orDash = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? '-' : text);

export interface HistoryLeaveDetailScreenProps {
  readonly leaveId: string;
}

/** One leave request in full; a pending one can be cancelled. Leaves with the changed flag. */
export default function HistoryLeaveDetailScreen({ leaveId }: HistoryLeaveDetailScreenProps) {
  const controller = useProvider(historyLeaveDetailControllerProvider);
  // The subscription is needed for more than the flags: the date texts are read from the
  // controller during render and would otherwise stay at their old values.
  const state = useControllerState(controller);
  const context = useNavContext();
  // Covers the cancel only; loading is passed to the layout separately.
  useLoadingOverlay(controller, (s) => s.isCancelling);
  // Keeps one identity across renders and changes only with the controller or the leave id, so
  // state updates do not hand the hook a new load function.
  const load = useCallback((onError: (message: string) => void) => controller.getLeaveDetail(leaveId, onError), [controller, leaveId]);
  const { leaveScreen, cancel } = useRequestDetail(context, {
    load,
    // Resolves to whether the cancel was accepted; a refusal's message has gone to `onRefused` by
    // then.
    cancelRequest: (onRefused) => controller.onCancelLeaveRequest(leaveId, onRefused),
    texts: historyLeaveDetailTexts,
  });

  // A whole-day leave has no time row, as its hours carry no information; its length is still
  // shown in the summary row. A null reject reason is passed on as a dash, so the section has text
  // to show.
  return (
    <RequestDetailLayout
      context={context}
      texts={historyLeaveDetailTexts}
      keys={historyLeaveDetailKeys}
      isLoading={state.isLoading}
      request={state.leave}
      onBack={leaveScreen}
      onCancel={() => void cancel()}
      body={(leave) => (
        <>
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
        </>
      )}
      review={(leave) => ({ actionBy: orDash(leave.actionBy), rejectReason: leave.rejectReason ?? '-', rejectReasonTitle: historyLeaveDetailTexts.reason })}
    />
  );
}
