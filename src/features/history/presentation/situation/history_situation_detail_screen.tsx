import type { ReactNode } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont } from '@/core/app_typography';
import { AppHeader } from '@/core/common/app_header';
import { AppLoading } from '@/core/common/app_loading';
import { DetailPhotoGrid } from '@/core/common/detail_kit/detail_photo_grid';
import { DetailRow } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { DetailSituationEntity, SituationDetailEntity } from '../../domain/entity/situation_detail_entity';
import type { SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import { historySituationDetailControllerProvider } from './history_situation_detail_controller';
import { historySituationTexts, reporterName, situationDateText, situationTimeText } from './history_situation_labels';

/** The photo groups of a report: one per photo question that holds photos, in the order received. */
export function photoSectionsOf(detail: SituationDetailEntity): ReadonlyArray<readonly string[]> {
  return detail.detailSituationEntity.filter((d) => !d.isText && d.imageUrl.length > 0).map((d) => d.imageUrl);
}

/** The answer rows: every answer that is not a photo question's. */
export function answerRowsOf(detail: SituationDetailEntity): ReadonlyArray<DetailSituationEntity> {
  return detail.detailSituationEntity.filter((d) => d.isText);
}

export interface HistorySituationDetailScreenProps {
  readonly entity: SituationHistoryEntity;
}

/** One filed situation report: when, the answers, who, and the photos of each photo question. */
export default function HistorySituationDetailScreen({ entity }: HistorySituationDetailScreenProps) {
  const controller = useProvider(historySituationDetailControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  useFirstLoad(() => controller.getSituationHistoryDetail(entity.id));

  let body: ReactNode;
  if (state.errorMessage !== null) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>
        <div data-testid="historySituationDetail_text_error" style={{ ...bodyLargeFont, color: appColors.textPrimary, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {state.errorMessage}
        </div>
      </div>
    );
  } else if (state.isLoading) {
    body = (
      <div data-testid="historySituationDetail_loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </div>
    );
  } else {
    const detail = state.situationDetail;
    body = (
      <div data-testid="historySituationDetail_body" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        <DetailSection title={historySituationTexts.dateSection} mutedTitle>
          <DetailRow title={historySituationTexts.date} value={situationDateText(detail.createAt)} fit="wrap" />
          <DetailRow title={historySituationTexts.time} value={situationTimeText(entity.createAt)} fit="wrap" />
        </DetailSection>
        <DetailSection title={historySituationTexts.details} controlKey="historySituationDetail_section_answers" mutedTitle>
          {answerRowsOf(detail).map((row, index) => (
            <DetailRow key={index} title={row.topic} value={row.answer ?? '-'} fit="wrap" />
          ))}
        </DetailSection>
        <DetailSection title={historySituationTexts.check} mutedTitle>
          <DetailRow title={historySituationTexts.reporter} value={reporterName(detail.guardFirstName, detail.guardLastName)} fit="wrap" />
        </DetailSection>
        {photoSectionsOf(detail).map((urls, index) => (
          <DetailSection key={index} title={historySituationTexts.photos} controlKey={`historySituationDetail_section_photos_c${index}`} mutedTitle minBlockHeight={136}>
            <DetailPhotoGrid urls={urls} context={nav} />
          </DetailSection>
        ))}
        <div style={{ height: 74 }} />
      </div>
    );
  }

  return (
    <AppHeader title={historySituationTexts.detailTitle} shouldShowBack keyBack="historySituationDetail_clickable_back" heroTag="history_situation_screen" avoidButtonPadding>
      {body}
    </AppHeader>
  );
}
