/*
 * Fetches the requests awaiting review: the query is posted as JSON, the reply's rows are read
 * into wire models, and the mapper turns those into domain records.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { DocsEntity } from '../../domain/entity/docs_entity';
import type { DocsSubmissionRepository } from '../../domain/repository/docs_submission_repository';
import { MapDocsEntity } from '../mapper/map_docs_entity';
import { DocsSubmissionHistoryRequest } from '../model/docs_submission_history_request';
import { DocsSubmissionHistoryResponse } from '../model/docs_submission_history_response';

export const DOCS_LIST_AWAIT_PATH = '/app/v2/leave/list-await';

export type DocsSubmissionApiClient = Pick<ApiService, 'postCollectionData'>;

export class DocsSubmissionRepositoryImpl implements DocsSubmissionRepository {
  constructor(private readonly api: DocsSubmissionApiClient) {}

  /**
   * Nothing is caught here, so a failed call or an unreadable field rejects the promise. The
   * result can be shorter than the reply, since the mapper leaves out some rows.
   */
  async getDocsSubmissionHistory(request: DocsSubmissionHistoryRequest): Promise<DocsEntity[]> {
    const rows = await this.api.postCollectionData(
      DocsSubmissionHistoryResponse.fromJson,
      DocsSubmissionHistoryRequest.toJson(request),
      DOCS_LIST_AWAIT_PATH,
    );
    return MapDocsEntity.map(rows);
  }
}

/**
 * Typed by the interface, so readers don't depend on the class.
 */
export const docsSubmissionRepositoryImplProvider = autoDisposeProvider<DocsSubmissionRepository>(
  (ref) => new DocsSubmissionRepositoryImpl(ref.read(apiServiceProvider)),
  'docsSubmissionRepositoryImplProvider',
);
