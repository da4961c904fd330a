/*
 * Turns the answer of a visitor-pass lookup into one pass entity, whichever of its two sources is
 * filled. VisitorEntityMapper.map picks the source, registration first, and hands over to
 * registered or preRegistered. Both fill the same shape, but with their own rules for the house,
 * the scan and the active flag.
 */
import { CustomErrorException } from '@/core/exception/exception';
import { noVisitorRegistrationId, type VisitorEntity, type VisitorPreRegister, type VisitorRegister } from '@/features/base';
import type { VisitorScanResponse } from '../model/visitor_scan';

export const visitorNotFoundMessage = 'ไม่พบข้อมูลผู้มาติดต่อ';

const dash = '-';

/** A remark with at least one visible character is kept as written (blanks included), else "-". */
export function remarkText(value: string | null | undefined): string {
  // The value is tested but not trimmed: "   " gives "-", while " a " stays " a ".
  return value !== null && value !== undefined && /\S/.test(value) ? value : dash;
}

/**
 * The answer of a visitor-pass lookup as the pass: the registered visitor when the answer
 * holds a real registration, else the pre-registered visitor; with neither it fails with
 * "ไม่พบข้อมูลผู้มาติดต่อ".
 */
export const VisitorEntityMapper = {
  map(response: VisitorScanResponse): VisitorEntity {
    const register = response.visitorRegister;
    const registerId = register?.visitorRegisterId ?? null;
    // A registration can be missing in three ways: no object, no id, or the id that marks none.
    // Each falls through to the pre-registration instead of failing.
    if (register !== null && registerId !== null && registerId !== noVisitorRegistrationId) {
      return registered(response, register, registerId);
    }
    const pre = response.preRegister;
    // preRegisterId only decides whether a pre-registration exists; the entity's id is taken from
    // qrCode.
    if (pre === null || pre.preRegisterId === null) throw new CustomErrorException(visitorNotFoundMessage);
    return preRegistered(response, pre);
  },
} as const;

/**
 * Takes the id separately because map has already ruled out null. The stamp time comes from
 * carInformation, not from the scan, yet it appears only when there is a scan. An absent isActive
 * counts as inactive here.
 */
function registered(response: VisitorScanResponse, r: VisitorRegister, id: string): VisitorEntity {
  const scan = response.carScan;
  return {
    isPreRegister: false,
    carInOrOut: response.carInOrOut ?? false,
    id,
    address: r.address?.name ?? dash,
    carScan:
      scan === null
        ? null
        : {
            carScanId: scan.carScanId ?? -1,
            scannedAt: scan.scannedAt ?? null,
            scanTypeId: scan.scanTypeId ?? -1,
            stampAt: response.carInformation?.stampAt ?? dash,
          },
    carType: r.carType?.name ?? dash,
    endDate: r.endDate ?? dash,
    firstName: r.firstName ?? dash,
    lastName: r.lastName ?? dash,
    phoneNumber: r.phoneNumber ?? dash,
    profileImage: r.profileImage ?? dash,
    remarkChoice: remarkText(r.remarkChoice?.name),
    startDate: r.startDate ?? dash,
    vehicleRegistrationNumber: r.vehicleRegistrationNumber ?? dash,
    village: r.village?.name ?? dash,
    villageId: r.village?.id ?? 0,
    isActive: r.isActive ?? false,
  };
}

/**
 * Without a list entry the period, plate, car type, remark and village become "-", the house null
 * and villageId 0. With one, the village's own id wins over the entry's villageId.
 */
function preRegistered(response: VisitorScanResponse, p: VisitorPreRegister): VisitorEntity {
  const w = p.whiteAndBlackList;
  return {
    isPreRegister: true,
    carInOrOut: response.carInOrOut ?? false,
    id: p.qrCode ?? dash,
    // A listed vehicle without a house keeps the house absent (no "-").
    address: w?.address?.name ?? null,
    carScan: null,
    carType: w?.whiteAndBlackListCarType?.name ?? dash,
    endDate: w?.effectiveEndTime ?? dash,
    firstName: p.firstName ?? dash,
    lastName: p.lastName ?? dash,
    phoneNumber: p.phoneNumeber ?? dash,
    profileImage: p.imagePersonUrl ?? dash,
    remarkChoice: remarkText(w?.note),
    startDate: w?.effectiveStartTime ?? dash,
    vehicleRegistrationNumber: w?.licensePlateNumber ?? dash,
    village: w?.village?.name ?? dash,
    villageId: w?.village?.id ?? w?.villageId ?? 0,
    isActive: true,
  };
}
