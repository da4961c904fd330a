/*
 * Carries an upload entity to the image service: the entity is written as JSON, posted through the
 * API client, and the answer's image list is handed back. The provider at the end wires in the
 * client.
 */
import { log } from '@/core/logging/app_logging';
import { type ApiServiceCenterService } from '@/core/network/api_service_center_service';
import { apiServiceCenterServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { UploadInputCenterServiceEntity } from '../domain/entity/upload_input_center_service_entity';
import { UploadResponseCenterServiceEntity, type UploadResponseCenterServiceImageEntity } from '../domain/entity/upload_response_center_service';
import type { FileUploadCenterServiceRepository } from '../domain/repository/file_upload_center_service_repository';

export class FileUploadCenterServiceRepositoryImpl implements FileUploadCenterServiceRepository {
  constructor(private readonly api: ApiServiceCenterService) {}

  async upload(entity: UploadInputCenterServiceEntity): Promise<ReadonlyArray<UploadResponseCenterServiceImageEntity | null> | undefined> {
    try {
      // The reader is passed along as a function, so the client can turn the raw answer into the
      // typed entity.
      const answer = await this.api.postData(UploadInputCenterServiceEntity.toJson(entity), UploadResponseCenterServiceEntity.fromJson);
      return answer.images;
    } catch (error) {
      log(`upload error: ${String(error)}`, 'error');
      // Without the rethrow a failure would resolve to undefined, just like an answer that holds
      // no list.
      throw error;
    }
  }
}

export const fileUploadCenterServiceRepositoryProvider = autoDisposeProvider<FileUploadCenterServiceRepository>(
  (ref) => new FileUploadCenterServiceRepositoryImpl(ref.read(apiServiceCenterServiceProvider)),
  'fileUploadCenterServiceRepositoryProvider',
);
