/*
 * Turns one car-history answer into the entity of the vehicle list. The guard room comes from the
 * caller and the visitor type from the answer's parking, and both are put on each record beside
 * the record's own values. Visits and scans go through the helpers shared with the detail mapper,
 * with '' for an absent scan room name.
 */
import type { CarInformationEntity } from '@/features/base';
import type { GuardRoomEntity } from '@/features/base';
import type { CarInformation } from '@/features/base';
import type { CarHistoryResultEntity } from '../../domain/entity/car_history_result_entity';
import type { GetCarHistoryResponse } from '../model/get_car_history_response';
import { mapScanToHistory, mapVisitToAddress } from './car_visit_address_mapper';

function mapRecord(record: CarInformation, guardRoom: GuardRoomEntity, visitorTypeId: number): CarInformationEntity {
  // The spread copies the scans because reverse() works in place and would otherwise reorder the
  // response's own array. Scans at 08:00 and 09:00 come out as 09:00, 08:00.
  return {
    carInformationId: record.carInformationId ?? -1,
    codeNumber: record.codeNumber ?? '',
    village: guardRoom.village,
    carRegistration: record.vehicleRegistrationNumber ?? '',
    carType: record.carType?.name ?? '',
    address: (record.visiters ?? []).map((visit) => mapVisitToAddress(visit, record)),
    remark: record.remarkChoice?.name ?? '',
    qrCode: record.qrCode ?? '',
    idCardUrl: record.idCardImage ?? '',
    carRegistrationUrls: [],
    trackingReportUrls: [],
    carRegistrationOutUrls: [],
    // The answer lists the scans oldest first; the list shows the latest first.
    history: [...(record.carScans ?? [])].reverse().map((scan) => mapScanToHistory(scan, '')),
    guardRoom: guardRoom.id,
    stampAt: record.stampAt ?? '',
    stampByGuard: record.stampByGuard ?? false,
    remarkChoiceDescription: record.remarkChoiceDescription,
    carQueuingId: null,
    visitorTypeId,
    carInformationIssuseTypeId: record.carInformationIssuseTypeId ?? -1,
  };
}

export const CarHistoryResultEntityMapper = {
  map(response: GetCarHistoryResponse, guardRoom: GuardRoomEntity): CarHistoryResultEntity {
    // Parking belongs to the whole answer, so one value serves all records; absent, it reads as 0,
    // not the -1 of other ids.
    const visitorTypeId = response.parking?.visitorTypeId ?? 0;
    return {
      carInformation: (response.carInformations ?? []).map((record) => mapRecord(record, guardRoom, visitorTypeId)),
      countCarStay: response.countCarStay ?? 0,
    };
  },
} as const;
