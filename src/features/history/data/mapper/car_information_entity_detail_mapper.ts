/*
 * Builds the same entity type as the list mapper, but from a single detail record. Here absent
 * texts such as the code number read as '-', the three vehicle image lists are filled, and the
 * scans keep the order received instead of being reversed.
 */
import type { CarInformationEntity } from '@/features/base';
import { VillageEntity } from '@/features/base';
import type { CarInformationDetail } from '@/features/base';
import { mapScanToHistory, mapVisitToAddress } from './car_visit_address_mapper';

export const CarInformationEntityDetailMapper = {
  /** The record's id is not taken from the answer: the caller sets the id it asked for. */
  map(record: CarInformationDetail): CarInformationEntity {
    // guardRoom -1, stampAt '', stampByGuard false and the empty village are fixed markers, not
    // facts read from the record, so code using a detail entity must not draw conclusions from
    // them.
    return {
      carInformationId: null,
      codeNumber: record.codeNumber ?? '-',
      village: VillageEntity.none,
      carRegistration: record.vehicleRegistrationNumber ?? '-',
      carType: record.carType?.name ?? '-',
      address: (record.visiters ?? []).map((visit) => mapVisitToAddress(visit, record)),
      remark: record.remarkChoice?.name ?? '-',
      qrCode: '',
      idCardUrl: '',
      carRegistrationUrls: record.vehicleRegistrationImage ?? [],
      trackingReportUrls: record.vehicleCheckImage ?? [],
      carRegistrationOutUrls: record.vehicleRegistrationOutImage ?? [],
      history: (record.carScans ?? []).map((scan) => mapScanToHistory(scan, '-')),
      guardRoom: -1,
      stampAt: '',
      stampByGuard: false,
      remarkChoiceDescription: record.remarkChoiceDescription,
      carQueuingId: record.carQueuingId ?? -1,
      visitorTypeId: null,
      carInformationIssuseTypeId: null,
    };
  },
} as const;
