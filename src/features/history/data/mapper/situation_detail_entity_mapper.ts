import { ResponseFormatError } from '@/core/network/base_response_model';
import type { DetailSituationEntity, SituationDetailEntity } from '../../domain/entity/situation_detail_entity';
import type { GetSituationHistoryDetailResponse } from '../model/get_situation_history_detail_response';
import { timeLabel } from './history_time_label';

type Sub = NonNullable<GetSituationHistoryDetailResponse['subSituation']>[number];

/** The answer as shown: the text, the time's "HH:mm", or the chosen choices' names joined. */
function answerOf(sub: Sub): string | null {
  switch (sub.questionTypeId) {
    case 1:
      return sub.answerText ?? '';
    case 2:
      return sub.answerTime === null ? null : timeLabel(sub.answerTime);
    default:
      return (sub.choice ?? []).map((c) => c.choicesDetail?.name ?? '').join(', ');
  }
}

export const SituationDetailEntityMapper = {
  /** Fails when the answer has no "situation_sub" (an absent item reads as an empty one). */
  apply(response: GetSituationHistoryDetailResponse): SituationDetailEntity {
    if (response.subSituation === null) throw new ResponseFormatError('situation_sub is absent');
    const details: DetailSituationEntity[] = response.subSituation.map((sub) => ({
      answer: answerOf(sub),
      imageUrl: [...(sub.answerImage ?? [])],
      isText: sub.questionTypeId !== 3,
      topic: sub.question?.name ?? '',
    }));
    return {
      id: response.id ?? -1,
      createAt: response.createdAt ?? '',
      guardId: '',
      guardFirstName: response.guard?.firstName ?? null,
      guardLastName: response.guard?.lastName ?? null,
      detailSituationEntity: details,
    };
  },
};
