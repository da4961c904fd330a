import type { DocsSubmissionHistoryRequest } from '../../data/models/docs_submission_history_request';
import type { DocsEntity } from '../entities/docs_entity';

/** The requests that await review. Failures propagate. */
export interface DocsSubmissionRepository {
  getDocsSubmissionHistory(request: DocsSubmissionHistoryRequest): Promise<DocsEntity[]>;
}
