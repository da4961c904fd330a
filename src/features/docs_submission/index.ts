/** What other features and the route groups may use of the staff requests. */
export { DocsStatus, DocsStatusX, UnknownDocsStatusError } from './domain/entity/docs_status';
export { DocsEntity, type DocsCashAdvanceEntity, type DocsLeaveEntity } from './domain/entity/docs_entity';
export { DocsSubmissionHistoryResponse } from './data/model/docs_submission_history_response';
export { DocsSubmissionHistoryRequest } from './data/model/docs_submission_history_request';
export { MapDocsEntity, docsFeatures } from './data/mapper/map_docs_entity';
export { mapRowsWithKnownStatus } from './data/mapper/known_status_rows';
export type { DocsSubmissionRepository } from './domain/repository/docs_submission_repository';
export { DocsSubmissionRepositoryImpl, docsSubmissionRepositoryImplProvider } from './data/repository/docs_submission_repository_impl';
export { DocsSubmissionsStatusChip } from './presentation/widgets/docs_submissions_status_chip';
export { LeaveTypeEntity } from './leaves/domain/entity/leave_type_entity';
export { LeaveTypeResponse } from './leaves/data/model/leave_type_response';
export { LeaveTypeMapper } from './leaves/data/mapper/leave_type_mapper';
export type { LeavesRepository } from './leaves/domain/repository/leaves_repository';
export {
  LeavesRepositoryImpl,
  leaveRepositoryImplProvider,
  type LeavesApiClient,
  LEAVE_CANCEL_PATH,
  LEAVE_CREATE_PATH,
  LEAVE_TYPE_LIST_CARD_PATH,
  LEAVE_TYPE_OTHER_PATH,
} from './leaves/data/repository/leaves_repository_impl';
export type { CashAdvanceRepository } from './cash_advance/domain/repository/cash_advance_repository';
export {
  CashAdvanceRepositoryImpl,
  cashAdvanceRepositoryImplProvider,
  type CashAdvanceApiClient,
  CASH_ADVANCE_CANCEL_PATH,
  CASH_ADVANCE_CREATE_PATH,
} from './cash_advance/data/repository/cash_advance_repository_impl';
export { guardVillagesProvider } from './domain/state/guard_villages';
export { LeaveHistoryCard } from './presentation/widgets/leave_history_card';
export { CashAdvanceHistoryCard } from './presentation/widgets/cash_advance_history_card';
export {
  cashAdvanceHistoryRowOf,
  leaveHistoryRowOf,
  type CashAdvanceHistoryRow,
  type LeaveHistoryRow,
} from './presentation/widgets/request_card_labels';
export { DOCS_SUBMISSION_HERO_TAG } from './presentation/docs_submission_tags';
