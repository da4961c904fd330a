/*
 * Connects the cash-advance controller to the layout and behaviour shared by the request details.
 * The shared hook receives the load and cancel calls and hands back the handlers for leaving and
 * cancelling, while the layout receives the state and draws the parts common to such requests.
 * Only the texts, the keys, the amount row and the reason section are specific to cash advances.
 */
import { useCallback } from 'react';
import { toPrizeFormat } from '@/core/extension/double_ext';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { DetailRow, DetailText } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import { RequestDetailLayout, requestDetailSharedTexts, useRequestDetail } from '../request_detail/request_detail_layout';
import { historyCashAdvanceDetailControllerProvider } from './history_cash_advance_detail_controller';

/**
 * The shared texts are spread first, so an entry of the same name below would replace the shared
 * one.
 */
export const historyCashAdvanceDetailTexts = {
  ...requestDetailSharedTexts,
  amount: 'ยอดขอเบิกล่วงหน้า',
  cancel: 'ยกเลิกคำขอนี้',
  confirmTitle: 'ยกเลิกขอเบิกเงินล่วงหน้า',
  confirmQuestion: 'ยืนยันที่จะยกเลิกเอกสารนี้ไหม ?',
  confirmYes: 'ใช่, ยกเลิกขอเบิกเงินล่วงหน้า',
  cancelled: 'ยกเลิกการขอเบิกเงินล่วงหน้า\nเรียบร้อยแล้ว',
} as const;

/**
 * These values end up as test ids, and photo is a prefix to which the photo's position is added,
 * as in "..._c1".
 */
export const historyCashAdvanceDetailKeys = {
  photo: 'historyCashAdvanceDetail_clickable_viewPhoto_c',
  loading: 'historyCashAdvanceDetail_loading',
  actionBy: 'historyCashAdvanceDetail_read_actionBy',
  rejectReason: 'historyCashAdvanceDetail_read_rejectReason',
} as const;

export interface HistoryCashAdvanceDetailScreenProps {
  readonly cashAdvanceId: number;
}

/** One cash-advance request in full; a pending one can be cancelled. Leaves with the changed flag. */
export default function HistoryCashAdvanceDetailScreen({ cashAdvanceId }: HistoryCashAdvanceDetailScreenProps) {
  const controller = useProvider(historyCashAdvanceDetailControllerProvider);
  const state = useControllerState(controller);
  const context = useNavContext();
  // Covers the screen only while a cancel is running; the load has its own flag, passed to the
  // layout below.
  useLoadingOverlay(controller, (s) => s.isCancelling);
  // Memoised so that its identity changes only with the controller or the id; otherwise each
  // render would hand the hook a new load function.
  const load = useCallback((onError: (message: string) => void) => controller.getCashAdvanceDetail(cashAdvanceId, onError), [controller, cashAdvanceId]);
  // The cancel call resolves to true when accepted and false when refused, with the refusal's
  // message going to onRefused.
  const { leaveScreen, cancel } = useRequestDetail(context, {
    load,
    cancelRequest: (onRefused) => controller.onCancelCashAdvanceRequest(cashAdvanceId, onRefused),
    texts: historyCashAdvanceDetailTexts,
  });

  // The row callbacks take a loaded request, so they read its fields without checking it for null.
  // Only a null amount becomes "-"; 1500 shows as "1,500.00". In the same way, an actionBy of a
  // single space is shown as it stands, since ?? replaces only null and undefined.
  return (
    <RequestDetailLayout
      context={context}
      texts={historyCashAdvanceDetailTexts}
      keys={historyCashAdvanceDetailKeys}
      isLoading={state.isLoading}
      request={state.cashAdvance}
      onBack={leaveScreen}
      onCancel={() => void cancel()}
      generalRows={(request) => (
        <DetailRow title={historyCashAdvanceDetailTexts.amount} value={request.amount === null ? '-' : toPrizeFormat(request.amount)} controlKey="historyCashAdvanceDetail_read_amount" />
      )}
      body={(request) => (
        <DetailSection title={historyCashAdvanceDetailTexts.more}>
          <DetailText text={request.reason} controlKey="historyCashAdvanceDetail_read_reason" />
        </DetailSection>
      )}
      review={(request) => ({ actionBy: request.actionBy ?? '-', rejectReason: request.rejectReason })}
    />
  );
}
