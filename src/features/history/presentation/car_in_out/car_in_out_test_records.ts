/*
 * Builds complete address and vehicle records from defaults, so a test names only the fields it
 * cares about. Overrides are spread last and win over the defaults.
 */
import type { AddressEntity } from '@/features/base';
import type { CarInformationEntity } from '@/features/base';
import { RejectChoiceEntity } from '@/features/base';
import { VillageEntity } from '@/features/base';

/** Small vehicle records for the tests of the vehicle screens. */
export function house(fields: Partial<AddressEntity> = {}): AddressEntity {
  return {
    id: null,
    isDisable: false,
    name: '12/3',
    isReject: false,
    isDelete: false,
    hasVisitor: false,
    isStampByGuard: false,
    stampAt: '',
    doNotDisturbRemark: null,
    rejectChoiceUser: RejectChoiceEntity.none,
    rejectChoice: RejectChoiceEntity.none,
    ...fields,
  };
}

const scan = (isScanIn: boolean, at: string) => ({ guardRoomName: isScanIn ? 'ป้อมหน้า' : 'ป้อมหลัง', guardRoomNumber: 1, isScanIn, scannedAt: new Date(at) });

/** Scans are given latest first, as the list's mapper orders them. */
export function car(id: number, fields: Partial<CarInformationEntity> & { scans?: Array<'in' | 'out'> } = {}): CarInformationEntity {
  // scans is taken out because it is no field of the record; it becomes history. Scan i gets hour
  // 5 - i, so ['out', 'in'] gives out at 05:00 and in at 04:00 UTC. At most six scans fit, as the
  // hour must not drop below 0. A history passed directly replaces the one built from scans.
  const { scans = ['in'], ...rest } = fields;
  return {
    carInformationId: id,
    codeNumber: `V${id}`,
    village: VillageEntity.none,
    carRegistration: `กข ${id}`,
    carType: 'รถเก๋ง',
    address: [house()],
    remark: 'เยี่ยมญาติ',
    qrCode: '',
    idCardUrl: '',
    carRegistrationUrls: [],
    trackingReportUrls: [],
    carRegistrationOutUrls: [],
    history: scans.map((kind, i) => scan(kind === 'in', `2026-12-20T0${5 - i}:00:00Z`)),
    guardRoom: 11,
    stampAt: '',
    stampByGuard: false,
    remarkChoiceDescription: null,
    carQueuingId: null,
    visitorTypeId: 0,
    carInformationIssuseTypeId: -1,
    ...rest,
  };
}
