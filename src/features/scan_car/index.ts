/** What other features may use of this feature. */
export * from './data/repository/scan_car_repository_provider';
export * from './domain/gate_code';
export * from './domain/repository/scan_car_repository';
