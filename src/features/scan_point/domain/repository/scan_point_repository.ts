import type { CheckPointEntity } from '../entity/check_point_entity';

/** The patrol's calls: the check of a scanned check-point code and the filing of a visit. */
export interface ScanPointRepository {
  /** Checks the scanned text with the device's position against the guard room; the check point it names. */
  validateCheckPoint(guardRoomId: number, qrCode: string, qrCodeLat: string, qrCodeLng: string): Promise<CheckPointEntity>;

  /** Files one visit; completes once the back end has accepted it. */
  createCheckPoint(
    checkpointInformationId: number,
    checkpointLat: string,
    checkpointLng: string,
    description: string,
    guardId: string,
    guardRoomId: number,
    checkpointImages: readonly string[],
  ): Promise<void>;
}
