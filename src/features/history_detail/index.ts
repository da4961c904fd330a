// What other features may use of the record details.
export type { HistoryDetailRepository } from './domain/repository/history_detail_repository';
export { historyDetailRepositoryProvider } from './data/repository/history_detail_repository_provider';
export { HistoryDetailRepositoryImpl, historyDetailPaths, type HistoryDetailApiClient } from './data/repository/history_detail_repository_impl';
export { EmergencyDetailEntity, EmergencyDetailGuardAcceptEntity } from './domain/entity/emergency_detail_entity';
export { LeaveDetailEntity } from './domain/entity/leave_detail_entity';
export { CashAdvanceDetailEntity } from './domain/entity/cash_advance_detail_entity';
export { DocsStatus, DocsStatusX, UnknownDocsStatusError } from './domain/entity/docs_status';
export { LeaveTypeEntity } from './domain/entity/leave_type_entity';
export { LeaveDetailResponse, LeaveActionByResponse, LeaveAttachmentResponse } from './data/model/leave_detail_response';
export { LeaveTypeResponse } from './data/model/leave_type_response';
export { CashAdvanceDetailResponse, CashAdvanceAttachmentResponse, CashAdvanceActionByResponse } from './data/model/cash_advance_detail_response';
export { ResponseEmergencyDetail, ResponseEmergencyAcceptDetail } from './data/model/response_emergency_detail';
export { RequestEmergencyDetail } from './data/model/request_emergency_detail';
export { MapLeaveDetailEntity } from './data/mapper/map_leave_detail_entity';
export { MapCashAdvanceDetailEntity } from './data/mapper/map_cash_advance_detail_entity';
export { MapEmergencyDetailEntity } from './data/mapper/map_emergency_detail_entity';
