import { copyWithFields, describeEntity, entityEquals } from './entity_support';

/** The parking and fee summary of a vehicle scanned in at the gate. */
export type ParkingEntity = {
  /** Time of entry, as the back end wrote it. */
  readonly carIn: string;
  /** Time of exit, as the back end wrote it. */
  readonly carOut: string;
  /** The registration plate. */
  readonly carNumber: string;
  readonly carType: string;
  readonly codeNumber: string;
  /** Always 0. */
  readonly guardRoomId: number;
  readonly isStamp: boolean;
  readonly parkingId: number;
  /** The back end's time difference, taken over unchanged. */
  readonly parkingTime: number;
  readonly price: number;
  readonly priceTime: number;
  readonly remark: string;
  /** Always "". */
  readonly village: string;
  readonly visitorTypeId: number;
};

export type ParkingEntityJson = { -readonly [K in keyof ParkingEntity]: ParkingEntity[K] };

export const ParkingEntity = {
  toJson(value: ParkingEntity): ParkingEntityJson {
    return {
      carIn: value.carIn,
      carOut: value.carOut,
      carNumber: value.carNumber,
      carType: value.carType,
      codeNumber: value.codeNumber,
      guardRoomId: value.guardRoomId,
      isStamp: value.isStamp,
      parkingId: value.parkingId,
      parkingTime: value.parkingTime,
      price: value.price,
      priceTime: value.priceTime,
      remark: value.remark,
      village: value.village,
      visitorTypeId: value.visitorTypeId,
    };
  },

  equals: (a: ParkingEntity, b: ParkingEntity): boolean => entityEquals(a, b),

  copyWith: (value: ParkingEntity, patch: Partial<ParkingEntity>): ParkingEntity => copyWithFields(value, patch),

  describe(value: ParkingEntity): string {
    return describeEntity('ParkingEntity', { ...ParkingEntity.toJson(value) });
  },
} as const;
