/*
 * Sends the gate's vehicle and visitor calls to the back end and turns the answers into entities.
 * A wire model writes the body and reads the answer, and a mapper then builds the entity; the QR
 * status has no body and carries its code in the path. Nothing is kept between calls and no error
 * is caught here, so failures of the service, the models and the mappers reach the caller
 * unchanged.
 */
import type { ApiService } from '@/core/network/api_service';
import type { ParkingEntity, VisitorEntity } from '@/features/base';
import type { QrCodeStatusResultEntity } from '@/features/car_out';
import { pathSegment } from '../../domain/gate_code';
import { qrCodeExpiredMessage, type ScanCarRepository } from '../../domain/repository/scan_car_repository';
import { ParkingEntityMapper } from '../mapper/parking_entity_mapper';
import { QrCodeStatusResultEntityMapper } from '../mapper/qr_code_status_result_entity_mapper';
import { VisitorEntityMapper } from '../mapper/visitor_entity_mapper';
import { QrCodeStatusResponse } from '../model/qr_code_status';
import { ScanQrCodeRequest, ScanQrCodeResponse } from '../model/scan_qr_code';
import { VisitorCheckInRequest, VisitorCheckOutRequest, VisitorScanRequest, VisitorScanResponse } from '../model/visitor_scan';

/**
 * detailQr ends in a slash because the encoded code is appended to it directly; the other paths
 * are used whole.
 */
export const scanCarPaths = {
  scan: '/car-information/scan',
  detailQr: '/car-information/v2/detail-qr/',
  visitorScan: '/visitor-register/v2/scan',
  visitorCheckIn: '/visitor-register/v2/check-in',
  visitorCheckOut: '/visitor-register/v2/check-out',
} as const;

export class ScanCarRepositoryImpl implements ScanCarRepository {
  constructor(private readonly apiService: ApiService) {}

  async scanQrCode(
    qrCode: string,
    deactivate: boolean,
    scanTypeId: number,
    guardRoomId: number,
    visitorIds: readonly number[] | null,
  ): Promise<ParkingEntity> {
    // visitorIds is passed on as given, so null and an empty list stay different on the wire.
    const body = ScanQrCodeRequest.toJson({ qrCode, deactivate, scanType: scanTypeId, guardRoomId, visitorId: visitorIds, images: null });
    const response = await this.apiService.postData(body, scanCarPaths.scan, { converter: ScanQrCodeResponse.fromJson });
    return ParkingEntityMapper.map(response);
  }

  async qrCodeStatus(qrCode: string): Promise<QrCodeStatusResultEntity> {
    // pathSegment runs before getData is called, so a code of "." or ".." fails without a request.
    // Other codes are encoded: "A?b=1" is sent as "A%3Fb%3D1".
    const response = await this.apiService.getData(QrCodeStatusResponse.fromJson, `${scanCarPaths.detailQr}${pathSegment(qrCode)}`);
    // Thrown as a plain text, as the client throws its transport failures.
    if (response.isActive === false) throw qrCodeExpiredMessage;
    // An absent isActive also gets this far, since only an explicit false is refused above.
    return QrCodeStatusResultEntityMapper.map(response);
  }

  async visitorOrPreRegisterScan(guardRoomId: number, qrCode: string): Promise<VisitorEntity> {
    const body = VisitorScanRequest.toJson({ guardRoomId, qrCode });
    const response = await this.apiService.postData(body, scanCarPaths.visitorScan, { converter: VisitorScanResponse.fromJson });
    // A well-formed answer can still fail here: the mapper throws when it finds no usable
    // registration or pre-registration.
    return VisitorEntityMapper.map(response);
  }

  async visitorOrPreRegisterCheckIn(guardRoomId: number, passId: string): Promise<void> {
    // No converter is passed because the answer's content is not used; success means only that
    // postData did not throw.
    await this.apiService.postData(VisitorCheckInRequest.toJson({ visitorRegisterId: passId, guardRoomId }), scanCarPaths.visitorCheckIn);
  }

  async visitorOrPreRegisterCheckOut(stamp: boolean, passId: string): Promise<void> {
    await this.apiService.postData(VisitorCheckOutRequest.toJson({ visitorRegisterId: passId, stamp }), scanCarPaths.visitorCheckOut);
  }
}
