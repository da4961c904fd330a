/** What other features and the route groups may use of the staff requests. */
export { DocsStatus, DocsStatusX, UnknownDocsStatusError } from './domain/entities/docs_status';
export { DocsEntity, type DocsCashAdvanceEntity, type DocsLeaveEntity } from './domain/entities/docs_entity';
export { DocsSubmissionHistoryResponse } from './data/models/docs_submission_history_response';
export { DocsSubmissionHistoryRequest } from './data/models/docs_submission_history_request';
export { MapDocsEntity, docsFeatures } from './data/mappers/map_docs_entity';
export { mapRowsWithKnownStatus } from './data/mappers/known_status_rows';
export type { DocsSubmissionRepository } from './domain/repositories/docs_submission_repository';
export { DocsSubmissionRepositoryImpl, docsSubmissionRepositoryImplProvider } from './data/repositories/docs_submission_repository_impl';
export { DocsSubmissionsStatusChip } from './presentation/widgets/docs_submissions_status_chip';
export { LeaveTypeEntity } from './leaves/domain/entities/leave_type_entity';
export { LeaveTypeResponse } from './leaves/data/models/leave_type_response';
export { LeaveTypeMapper } from './leaves/data/mappers/leave_type_mapper';
export type { LeavesRepository } from './leaves/domain/repositories/leaves_repository';
export {
  LeavesRepositoryImpl,
  leaveRepositoryImplProvider,
  type LeavesApiClient,
  LEAVE_CANCEL_PATH,
  LEAVE_CREATE_PATH,
  LEAVE_TYPE_LIST_CARD_PATH,
  LEAVE_TYPE_OTHER_PATH,
} from './leaves/data/repositories/leaves_repository_impl';
export type { CashAdvanceRepository } from './cash_advance/domain/repositories/cash_advance_repository';
export {
  CashAdvanceRepositoryImpl,
  cashAdvanceRepositoryImplProvider,
  type CashAdvanceApiClient,
  CASH_ADVANCE_CANCEL_PATH,
  CASH_ADVANCE_CREATE_PATH,
} from './cash_advance/data/repositories/cash_advance_repository_impl';
