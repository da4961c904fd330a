/** What other features may use of this feature. */
export * from './domain/entity/car_out_entity';
export * from './domain/entity/car_out_stamp_status';
export * from './domain/entity/qr_code_status_result_entity';
export * from './domain/entity/reason_choice_entity';
export * from './domain/entity/route_values';
