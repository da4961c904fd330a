import { CarScanEntity, type CarScanEntityJson } from './car_scan_entity';
import { copyWithFields, describeEntity, entityEquals } from './entity_support';

/** The back end's identifier meaning that a pass has no visitor registration. */
export const noVisitorRegistrationId = '00000000-0000-0000-0000-000000000000';

/** A visitor's pass, read from a scanned pass. */
export type VisitorEntity = {
  /** False for a registered visitor, true for a pre-registered one (a listed vehicle). */
  readonly isPreRegister: boolean;
  readonly carInOrOut: boolean;
  /** The registration's id (UUID), or the pre-registration's QR text; "-" when absent. */
  readonly id: string;
  /** The name of the house visited. */
  readonly address: string | null;
  /** The last gate scan of the visitor's vehicle (registered visitors only). */
  readonly carScan: CarScanEntity | null;
  readonly carType: string;
  readonly endDate: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly profileImage: string;
  readonly remarkChoice: string;
  readonly startDate: string;
  readonly vehicleRegistrationNumber: string;
  /** The village's name. */
  readonly village: string;
  readonly villageId: number;
  readonly isActive: boolean;
};

export type VisitorEntityJson = Omit<{ -readonly [K in keyof VisitorEntity]: VisitorEntity[K] }, 'carScan'> & {
  carScan: CarScanEntityJson | null;
};

export const VisitorEntity = {
  toJson(value: VisitorEntity): VisitorEntityJson {
    return {
      isPreRegister: value.isPreRegister,
      carInOrOut: value.carInOrOut,
      id: value.id,
      address: value.address,
      carScan: value.carScan === null ? null : CarScanEntity.toJson(value.carScan),
      carType: value.carType,
      endDate: value.endDate,
      firstName: value.firstName,
      lastName: value.lastName,
      phoneNumber: value.phoneNumber,
      profileImage: value.profileImage,
      remarkChoice: value.remarkChoice,
      startDate: value.startDate,
      vehicleRegistrationNumber: value.vehicleRegistrationNumber,
      village: value.village,
      villageId: value.villageId,
      isActive: value.isActive,
    };
  },

  equals: (a: VisitorEntity, b: VisitorEntity): boolean => entityEquals(a, b),

  copyWith: (value: VisitorEntity, patch: Partial<VisitorEntity>): VisitorEntity => copyWithFields(value, patch),

  describe(value: VisitorEntity): string {
    return describeEntity('VisitorEntity', {
      ...value,
      carScan: value.carScan === null ? null : CarScanEntity.describe(value.carScan),
    });
  },
} as const;
