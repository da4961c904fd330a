/** What other features may use of this feature. */
export * from './domain/entity/check_in_history_entity';
export * from './domain/entity/history_category_entity';
export * from './domain/usecase/history_check_in_out_use_case';
export * from './presentation/check_in_out/list_history_check_in_out';
export { checkInHistoryRowOf, type CheckInHistoryRow } from './presentation/check_in_out/check_in_out_labels';
export * from './domain/history_guard';
