import { memo } from 'react';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { requestCardTexts, type CashAdvanceHistoryRow } from './request_card_labels';
import { RequestCardFrame, type RequestHistoryCardProps } from './request_card_frame';

export type CashAdvanceHistoryCardProps = RequestHistoryCardProps<CashAdvanceHistoryRow>;

/**
 * One cash-advance request; a tap opens its detail. Its texts come formatted with the row, and it
 * draws again only when its props change.
 */
export const CashAdvanceHistoryCard = memo(function CashAdvanceHistoryCard({ row, width, onRefresh, controlKey }: CashAdvanceHistoryCardProps) {
  const { entity, texts } = row;
  const open = async () => {
    // A record without an id has no detail to open.
    if (entity.id === null) return;
    const changed = await pushNamed(RouteNames.historyCashAdvanceDetail, { pathParameters: { cashAdvanceId: String(entity.id) } });
    if (changed === true) onRefresh();
  };
  return (
    <RequestCardFrame
      controlKey={controlKey}
      width={width}
      title={texts.title}
      status={entity.status}
      icon={{ url: entity.icon ?? '', size: 104, right: 14, bottom: 33 }}
      labelWidth={140}
      rows={[
        [requestCardTexts.cashAdvanceDate, texts.requestDate],
        [requestCardTexts.cashAdvanceAmount, texts.amount],
        [requestCardTexts.village, texts.village],
      ]}
      onTap={() => void open()}
    />
  );
});
