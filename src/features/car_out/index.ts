/** What other features may use of this feature. */
export * from './domain/entity/car_out_entity';
export * from './domain/entity/qr_code_status_result_entity';
