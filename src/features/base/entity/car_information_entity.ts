import { AddressEntity, type AddressEntityJson } from './address_entity';
import { copyWithFields, describeEntity, entityEquals } from './entity_support';
import { HistoryEntity, type HistoryEntityJson } from './history_entity';
import { VillageEntity, type VillageEntityJson } from './village_entity';

/** A vehicle record: one entry and exit of a vehicle with the houses it visits. */
export type CarInformationEntity = {
  /** -1 from the history list when absent; absent in the detail until its route sets it. */
  readonly carInformationId: number | null;
  readonly codeNumber: string;
  readonly village: VillageEntity;
  readonly carRegistration: string;
  readonly carType: string;
  /** The visited houses, in the back end's order. */
  readonly address: readonly AddressEntity[];
  /** The name of the remark chosen at entry. */
  readonly remark: string;
  readonly qrCode: string;
  readonly idCardUrl: string;
  readonly carRegistrationUrls: readonly string[];
  readonly trackingReportUrls: readonly string[];
  readonly carRegistrationOutUrls: readonly string[];
  /** The record's gate scans, the latest first. */
  readonly history: readonly HistoryEntity[];
  /** Id of a guard room: the guard's current one (history list); -1 in the detail. */
  readonly guardRoom: number;
  readonly stampAt: string | null;
  readonly stampByGuard: boolean;
  readonly remarkChoiceDescription: string | null;
  readonly carQueuingId: number | null;
  readonly visitorTypeId: number | null;
  readonly carInformationIssuseTypeId: number | null;
};

export type CarInformationEntityJson = {
  carInformationId: number | null;
  codeNumber: string;
  village: VillageEntityJson;
  carRegistration: string;
  carType: string;
  address: AddressEntityJson[];
  remark: string;
  qrCode: string;
  idCardUrl: string;
  carRegistrationUrls: string[];
  trackingReportUrls: string[];
  carRegistrationOutUrls: string[];
  history: HistoryEntityJson[];
  guardRoom: number;
  stampAt: string | null;
  stampByGuard: boolean;
  remarkChoiceDescription: string | null;
  carQueuingId: number | null;
  visitorTypeId: number | null;
  carInformationIssuseTypeId: number | null;
};

export const CarInformationEntity = {
  toJson(value: CarInformationEntity): CarInformationEntityJson {
    return {
      carInformationId: value.carInformationId,
      codeNumber: value.codeNumber,
      village: VillageEntity.toJson(value.village),
      carRegistration: value.carRegistration,
      carType: value.carType,
      address: value.address.map(AddressEntity.toJson),
      remark: value.remark,
      qrCode: value.qrCode,
      idCardUrl: value.idCardUrl,
      carRegistrationUrls: [...value.carRegistrationUrls],
      trackingReportUrls: [...value.trackingReportUrls],
      carRegistrationOutUrls: [...value.carRegistrationOutUrls],
      history: value.history.map(HistoryEntity.toJson),
      guardRoom: value.guardRoom,
      stampAt: value.stampAt,
      stampByGuard: value.stampByGuard,
      remarkChoiceDescription: value.remarkChoiceDescription,
      carQueuingId: value.carQueuingId,
      visitorTypeId: value.visitorTypeId,
      carInformationIssuseTypeId: value.carInformationIssuseTypeId,
    };
  },

  equals: (a: CarInformationEntity, b: CarInformationEntity): boolean => entityEquals(a, b),

  /**
   * A copy with the given fields replaced. A field given as `null` is cleared; a field not
   * given (or given as `undefined`) keeps its value.
   */
  copyWith: (value: CarInformationEntity, patch: Partial<CarInformationEntity>): CarInformationEntity =>
    copyWithFields(value, patch),

  describe(value: CarInformationEntity): string {
    return describeEntity('CarInformationEntity', {
      ...value,
      village: VillageEntity.describe(value.village),
      address: value.address.map(AddressEntity.describe),
      history: value.history.map(HistoryEntity.describe),
    });
  },
} as const;
