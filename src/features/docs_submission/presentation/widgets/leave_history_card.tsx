import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { DocsLeaveEntity } from '../../domain/entity/docs_entity';
import { leaveCardTexts, requestCardTexts } from './request_card_labels';
import { RequestCardFrame, type RequestHistoryCardProps } from './request_card_frame';

export type LeaveHistoryCardProps = RequestHistoryCardProps<DocsLeaveEntity>;

/** One leave request; a tap opens its detail. */
export function LeaveHistoryCard({ entity, width, onRefresh, controlKey }: LeaveHistoryCardProps) {
  const texts = leaveCardTexts(entity);
  const open = async () => {
    // A record without an id has no detail to open.
    if (entity.id === null || entity.id === '') return;
    const changed = await pushNamed(RouteNames.historyLeaveDetail, { pathParameters: { leaveId: entity.id } });
    if (changed === true) onRefresh();
  };
  return (
    <RequestCardFrame
      controlKey={controlKey}
      width={width}
      title={texts.title}
      status={entity.status}
      icon={{ url: entity.type.icon ?? '', size: 98, right: 16, bottom: 21 }}
      labelWidth={125}
      rows={[
        [requestCardTexts.leaveDates, texts.dates],
        [requestCardTexts.village, texts.village],
      ]}
      onTap={() => void open()}
    />
  );
}
