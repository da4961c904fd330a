import type { UploadInputCenterServiceEntity } from '../entity/upload_input_center_service_entity';
import type { UploadResponseCenterServiceImageEntity } from '../entity/upload_response_center_service';

export interface FileUploadCenterServiceRepository {
  /**
   * Stores the photos of one request on the image service; answers one item per photo (an
   * element may be null), or nothing when the answer holds no list.
   */
  upload(entity: UploadInputCenterServiceEntity): Promise<ReadonlyArray<UploadResponseCenterServiceImageEntity | null> | undefined>;
}
