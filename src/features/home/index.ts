/** What other features may use of this feature. */
export * from './domain/entity/check_in_status_entity';
export * from './domain/entity/guard_clocking_entity';
export * from './domain/entity/user_info_entity';
export * from './domain/state/guard_info_state';
export * from './domain/usecase/feature_permission_use_case';
export * from './domain/usecase/permissions_handler_use_case';
export * from './domain/usecase/sign_out_use_case';
export * from './home_provider';
