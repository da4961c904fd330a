import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { DocsCashAdvanceEntity } from '../../domain/entity/docs_entity';
import { cashAdvanceCardTexts, requestCardTexts } from './request_card_labels';
import { RequestCardFrame, type RequestHistoryCardProps } from './request_card_frame';

export type CashAdvanceHistoryCardProps = RequestHistoryCardProps<DocsCashAdvanceEntity>;

/** One cash-advance request; a tap opens its detail. */
export function CashAdvanceHistoryCard({ entity, width, onRefresh, controlKey }: CashAdvanceHistoryCardProps) {
  const texts = cashAdvanceCardTexts(entity);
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
}
