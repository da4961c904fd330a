/*
 * Turns the patrol's two calls into posts to the back end. Each method builds its body through a
 * wire model, which fixes the key names and their order, and hands it to postData with its path.
 * Only the check of a scanned code reads an answer, mapped by a converter into the check point
 * entity; filing a visit just waits for completion.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import type { CheckPointEntity } from '../../domain/entity/check_point_entity';
import type { ScanPointRepository } from '../../domain/repository/scan_point_repository';
import { CreateCheckPointRequest } from '../model/create_check_point_request';
import { ValidateCheckPointRequest } from '../model/validate_check_point_request';
import { ValidateCheckPointResponse } from '../model/validate_check_point_response';

export const CHECK_POINT_QR_CHECK_PATH = '/checkpoint/checkpointQRCodeCheck';
export const CHECK_POINT_SCAN_CREATE_PATH = '/checkpoint/checkpointScanCreate';

/** The part of the back-end client the patrol uses. */
export type ScanPointApiClient = Pick<ApiService, 'postData'>;

/** Lets every failure through as the client throws it. */
export class ScanPointRepositoryImpl implements ScanPointRepository {
  constructor(private readonly api: ScanPointApiClient) {}

  /**
   * The code and both coordinates are plain strings, so the compiler cannot notice swapped
   * arguments; the order is guard room, code, latitude, longitude.
   */
  validateCheckPoint(guardRoomId: number, qrCode: string, qrCodeLat: string, qrCodeLng: string): Promise<CheckPointEntity> {
    const body = ValidateCheckPointRequest.toJson({ qrCodeLat, qrCodeLng, qrCode, guardRoomId });
    return this.api.postData(body, CHECK_POINT_QR_CHECK_PATH, {
      converter: (json) => {
        const item = ValidateCheckPointResponse.fromJson(json);
        // An empty item gives id -1 and name "". Because ?? replaces only null and undefined, an
        // id of 0 stays 0.
        return { id: item.checkpointInformationId ?? -1, name: item.name ?? '' };
      },
    });
  }

  async createCheckPoint(
    checkpointInformationId: number,
    checkpointLat: string,
    checkpointLng: string,
    description: string,
    guardId: string,
    guardRoomId: number,
    checkpointImages: readonly string[],
  ): Promise<void> {
    const body = CreateCheckPointRequest.toJson({
      description,
      guardId,
      guardRoomId,
      checkpointImages,
      checkpointInformationId,
      checkpointLat,
      checkpointLng,
    });
    // No converter is passed because the answer holds nothing to keep; awaiting makes a refusal
    // reject this method too.
    await this.api.postData(body, CHECK_POINT_SCAN_CREATE_PATH);
  }
}

/** Lives while a patrol controller uses it. */
export const scanPointRepositoryProvider = autoDisposeProvider<ScanPointRepository>(
  (ref) => new ScanPointRepositoryImpl(ref.read(apiServiceProvider)),
  'scanPointRepositoryProvider',
);
