import { memo } from 'react';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { requestCardTexts, type LeaveHistoryRow } from './request_card_labels';
import { RequestCardFrame, type RequestHistoryCardProps } from './request_card_frame';

export type LeaveHistoryCardProps = RequestHistoryCardProps<LeaveHistoryRow>;

/**
 * One leave request; a tap opens its detail. Its texts come formatted with the row, and it draws
 * again only when its props change, so a long month scrolls at the cost of the rows coming into view.
 */
export const LeaveHistoryCard = memo(function LeaveHistoryCard({ row, width, onRefresh, controlKey }: LeaveHistoryCardProps) {
  const { entity, texts } = row;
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
});
