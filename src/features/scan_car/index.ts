/** What other features may use of this feature. */
export * from './domain/gate_code';
export * from './domain/repository/scan_car_repository';
export * from './scan_car_provider';
