import { useEffect } from 'react';
import { AppHeader } from '@/core/common/app_header';
import { DetailPhotoGrid } from '@/core/common/detail_kit/detail_photo_grid';
import { DetailRow } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { checkPointHistoryTexts as t } from './check_point_labels';
import { historyCheckPointDetailControllerProvider } from './history_check_point_detail_controller';

export interface HistoryCheckPointDetailScreenProps {
  readonly entity: CheckPointHistoryEntity;
}

/** One scan as the list loaded it: its fields and, when it has any, its photos. */
export default function HistoryCheckPointDetailScreen({ entity }: HistoryCheckPointDetailScreenProps) {
  const controller = useProvider(historyCheckPointDetailControllerProvider);
  const { detail } = useControllerState(controller);
  const nav = useNavContext();

  useEffect(() => {
    controller.show(entity);
  }, [controller, entity]);

  return (
    <AppHeader title={t.detailTitle} shouldShowBack keyBack="historyCheckPointDetail_clickable_back" heroTag="history_check_point_screen" avoidButtonPadding>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 32, boxSizing: 'border-box' }}>
        {detail === null ? null : (
          <>
            <DetailSection title={t.details}>
              <DetailRow title={t.date} value={detail.date} controlKey="historyCheckPointDetail_read_date" />
              <DetailRow title={t.time} value={detail.time} controlKey="historyCheckPointDetail_read_time" />
              <DetailRow title={t.place} value={detail.place} controlKey="historyCheckPointDetail_read_place" />
            </DetailSection>
            <DetailSection title={t.inspection}>
              <DetailRow title={t.inspector} value={detail.inspector} controlKey="historyCheckPointDetail_read_inspector" />
              <DetailRow title={t.description} value={detail.description} controlKey="historyCheckPointDetail_read_description" />
            </DetailSection>
            {detail.photos.length > 0 && (
              <DetailSection title={t.photos}>
                <DetailPhotoGrid urls={detail.photos} keyPrefix="historyCheckPointDetail_viewPhoto_c" context={nav} />
              </DetailSection>
            )}
          </>
        )}
      </div>
    </AppHeader>
  );
}
