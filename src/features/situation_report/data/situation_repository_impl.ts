/*
 * The repository turns three domain calls into back-end requests. For the two reads, the client
 * converts each row with a wire model's fromJson and a mapper then fills the gaps with defaults.
 * For a report the path runs the other way: answers become sub entries, then one JSON body. No
 * state is kept between calls, and errors from the client or a converter pass straight through.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { SituationAnswerEntity } from '../domain/entity/situation_answer_entity';
import type { SituationQuestionEntity } from '../domain/entity/situation_question_entity';
import type { SituationTopicEntity } from '../domain/entity/situation_topic_entity';
import type { SituationRepository } from '../domain/situation_repository';
import { createReportSituationRequestToJson } from './raw_model/create_report_situation/create_report_situation_request';
import { GetSituationDetailResponse } from './raw_model/get_situation_detail/get_situation_detail_response';
import { GetSituationTopicResponse } from './raw_model/get_situation_topic/get_situation_topic_response';
import { SituationQuestionEntityMapper, SituationTopicEntityMapper, situationSubOf } from './situation_mappers';

/**
 * Narrowed to the two methods used here, so a test can supply a small object in place of the whole
 * service.
 */
export type SituationApiClient = Pick<ApiService, 'getCollectionData' | 'postData'>;

/**
 * The first two paths end in a slash because an id is appended directly; the create path is used
 * as it stands.
 */
export const situationPaths = {
  topics: '/situation-setting/categories/',
  questions: '/situation-setting/questions/',
  create: '/situation/create',
} as const;

export class SituationRepositoryImpl implements SituationRepository {
  constructor(private readonly api: SituationApiClient) {}

  async getSituationTopic(guardRoomId: number): Promise<SituationTopicEntity[]> {
    const items = await this.api.getCollectionData(GetSituationTopicResponse.fromJson, `${situationPaths.topics}${guardRoomId}`);
    return SituationTopicEntityMapper.map(items);
  }

  async getSituationQuestion(topicId: number): Promise<SituationQuestionEntity[]> {
    const items = await this.api.getCollectionData(GetSituationDetailResponse.fromJson, `${situationPaths.questions}${topicId}`);
    return SituationQuestionEntityMapper.map(items);
  }

  async createReportSituation(answers: readonly SituationAnswerEntity[], topicId: number, guardId: string, guardRoomId: number): Promise<void> {
    // The topic id travels as the category id. An empty answer list still gives a valid body with
    // an empty situationSub array.
    const body = createReportSituationRequestToJson({ guardId, guardRoomId, categoryId: topicId, situationSub: answers.map(situationSubOf) });
    // Awaited only for completion or failure; the response is dropped.
    await this.api.postData(body, situationPaths.create);
  }
}

/** The situation repository over the application-wide back-end client. */
export const situationRepositoryProvider = autoDisposeProvider<SituationRepository>(
  (ref) => new SituationRepositoryImpl(ref.read(apiServiceProvider)),
  'situationRepositoryProvider',
);
