import type { DocsSubmissionHistoryRequest } from '../../data/model/docs_submission_history_request';
import type { DocsEntity } from '../entity/docs_entity';

/** The requests that await review. Failures propagate. */
export interface DocsSubmissionRepository {
  getDocsSubmissionHistory(request: DocsSubmissionHistoryRequest): Promise<DocsEntity[]>;
}
