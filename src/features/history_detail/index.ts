// What other features may use of the record details.
export type { HistoryDetailRepository } from './domain/repositories/history_detail_repository';
export { historyDetailRepositoryProvider } from './data/repositories/history_detail_repository_provider';
export { HistoryDetailRepositoryImpl, historyDetailPaths, type HistoryDetailApiClient } from './data/repositories/history_detail_repository_impl';
export { EmergencyDetailEntity, EmergencyDetailGuardAcceptEntity } from './domain/entities/emergency_detail_entity';
export { LeaveDetailEntity } from './domain/entities/leave_detail_entity';
export { CashAdvanceDetailEntity } from './domain/entities/cash_advance_detail_entity';
export { DocsStatus, DocsStatusX, UnknownDocsStatusError } from './domain/entities/docs_status';
export { LeaveTypeEntity } from './domain/entities/leave_type_entity';
export { LeaveDetailResponse, LeaveActionByResponse, LeaveAttachmentResponse } from './data/models/leave_detail_response';
export { LeaveTypeResponse } from './data/models/leave_type_response';
export { CashAdvanceDetailResponse, CashAdvanceAttachmentResponse, CashAdvanceActionByResponse } from './data/models/cash_advance_detail_response';
export { ResponseEmergencyDetail, ResponseEmergencyAcceptDetail } from './data/models/response_emergency_detail';
export { RequestEmergencyDetail } from './data/models/request_emergency_detail';
export { MapLeaveDetailEntity } from './data/mappers/map_leave_detail_entity';
export { MapCashAdvanceDetailEntity } from './data/mappers/map_cash_advance_detail_entity';
export { MapEmergencyDetailEntity } from './data/mappers/map_emergency_detail_entity';
