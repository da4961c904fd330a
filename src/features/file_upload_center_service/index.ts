/** What other features may use of this feature. */
export * from './center_service_remote_path';
export * from './domain/entity/upload_input_center_service_entity';
export * from './domain/entity/upload_response_center_service';
export * from './file_base64';
export * from './usecase/upload_image_center_service_usecase';
export * from './photo_pipeline';
