/** What other features may use of this feature. */
export * from './domain/usecase/get_device_info_use_case';
export * from './domain/usecase/get_fcm_token_use_case';
