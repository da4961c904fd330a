import { z } from 'zod';
import { dropAbsent, instantOrNull, orNull, wire } from './wire_fields';

/** A village as the guard-information answer sends it (also read by the leave and cash-advance details). */
export type ResponseVillageModel = {
  readonly villageId?: number;
  readonly name?: string;
  readonly fullName?: string;
  readonly logo?: string;
  readonly banner?: string;
  readonly propertyDevelopmentId?: number;
  readonly securityCompanyId?: number;
  readonly isParkingSystems?: boolean;
  readonly isWhiteListSystems?: boolean;
  readonly tevraLiffUrl?: string;
  readonly villageLineLoginId?: number;
  readonly villageLineMessagingId?: number;
  readonly type?: string;
  readonly villageLineLogin?: string;
  readonly villageLineMessaging?: string;
  /** Clocking in this village needs a photo. */
  readonly isPictureClocking?: boolean;
};

const villageSchema = z.object({
  villageId: wire.int(),
  name: wire.text(),
  fullName: wire.text(),
  logo: wire.text(),
  banner: wire.text(),
  propertyDevelopmentId: wire.int(),
  securityCompanyId: wire.int(),
  isParkingSystems: wire.bool(),
  isWhiteListSystems: wire.bool(),
  tevraLiffUrl: wire.text(),
  villageLineLoginId: wire.int(),
  villageLineMessagingId: wire.int(),
  type: wire.text(),
  villageLineLogin: wire.text(),
  villageLineMessaging: wire.text(),
  isPictureClocking: wire.bool(),
});

export const ResponseVillageModel = {
  fromJson: (json: unknown): ResponseVillageModel => dropAbsent(villageSchema.parse(json)),
  toJson: (value: ResponseVillageModel) => ({
    villageId: orNull(value.villageId),
    name: orNull(value.name),
    fullName: orNull(value.fullName),
    logo: orNull(value.logo),
    banner: orNull(value.banner),
    propertyDevelopmentId: orNull(value.propertyDevelopmentId),
    securityCompanyId: orNull(value.securityCompanyId),
    isParkingSystems: orNull(value.isParkingSystems),
    isWhiteListSystems: orNull(value.isWhiteListSystems),
    tevraLiffUrl: orNull(value.tevraLiffUrl),
    villageLineLoginId: orNull(value.villageLineLoginId),
    villageLineMessagingId: orNull(value.villageLineMessagingId),
    type: orNull(value.type),
    villageLineLogin: orNull(value.villageLineLogin),
    villageLineMessaging: orNull(value.villageLineMessaging),
    isPictureClocking: orNull(value.isPictureClocking),
  }),
} as const;

export type ResponseGuardRoomModel = {
  readonly guardRoomId?: number;
  readonly name?: string;
  readonly number?: number;
  readonly lat?: string;
  readonly lng?: string;
  /** Address of the room's plate reader; a non-empty value marks the room as having one. */
  readonly ipAddressLPR?: string;
  readonly village?: ResponseVillageModel;
};

const guardRoomSchema = z.object({
  guardRoomId: wire.int(),
  name: wire.text(),
  number: wire.int(),
  lat: wire.text(),
  lng: wire.text(),
  ipAddressLPR: wire.text(),
  village: wire.object(),
});

export const ResponseGuardRoomModel = {
  fromJson(json: unknown): ResponseGuardRoomModel {
    const read = guardRoomSchema.parse(json);
    return dropAbsent({ ...read, village: read.village && ResponseVillageModel.fromJson(read.village) });
  },
  toJson: (value: ResponseGuardRoomModel) => ({
    guardRoomId: orNull(value.guardRoomId),
    name: orNull(value.name),
    number: orNull(value.number),
    lat: orNull(value.lat),
    lng: orNull(value.lng),
    ipAddressLPR: orNull(value.ipAddressLPR),
    village: value.village === undefined ? null : ResponseVillageModel.toJson(value.village),
  }),
} as const;

/** The guard's latest clocking. */
export type ResponseLatestClockingModel = {
  readonly guardClockingId?: number;
  /** 1 check-in, 2 check-out. */
  readonly clockingTypeId?: number;
  readonly clockingAt?: Date;
  /** Key "guard_id". */
  readonly guardId?: string;
  readonly guardRoomID?: number;
  /** A number here (a text in the latest check-in). */
  readonly guard?: number;
  readonly guardRoom?: ResponseGuardRoomModel;
};

const latestClockingSchema = z.object({
  guardClockingId: wire.int(),
  clockingTypeId: wire.int(),
  clockingAt: wire.instant(),
  guard_id: wire.text(),
  guardRoomID: wire.int(),
  guard: wire.int(),
  guardRoom: wire.object(),
});

export const ResponseLatestClockingModel = {
  fromJson(json: unknown): ResponseLatestClockingModel {
    const read = latestClockingSchema.parse(json);
    return dropAbsent({
      guardClockingId: read.guardClockingId,
      clockingTypeId: read.clockingTypeId,
      clockingAt: read.clockingAt,
      guardId: read.guard_id,
      guardRoomID: read.guardRoomID,
      guard: read.guard,
      guardRoom: read.guardRoom && ResponseGuardRoomModel.fromJson(read.guardRoom),
    });
  },
  toJson: (value: ResponseLatestClockingModel) => ({
    guardClockingId: orNull(value.guardClockingId),
    clockingTypeId: orNull(value.clockingTypeId),
    clockingAt: instantOrNull(value.clockingAt),
    guard_id: orNull(value.guardId),
    guardRoomID: orNull(value.guardRoomID),
    guard: orNull(value.guard),
    guardRoom: value.guardRoom === undefined ? null : ResponseGuardRoomModel.toJson(value.guardRoom),
  }),
} as const;

/** The guard's latest check-in. */
export type ResponseLatestCheckedInModel = {
  readonly clockingAt?: Date;
  /** Key "guard_id". */
  readonly guardId?: string;
  readonly guardRoomID?: number;
  /** A text here (a number in the latest clocking). */
  readonly guard?: string;
};

const latestCheckedInSchema = z.object({
  clockingAt: wire.instant(),
  guard_id: wire.text(),
  guardRoomID: wire.int(),
  guard: wire.text(),
});

export const ResponseLatestCheckedInModel = {
  fromJson(json: unknown): ResponseLatestCheckedInModel {
    const read = latestCheckedInSchema.parse(json);
    return dropAbsent({
      clockingAt: read.clockingAt,
      guardId: read.guard_id,
      guardRoomID: read.guardRoomID,
      guard: read.guard,
    });
  },
  toJson: (value: ResponseLatestCheckedInModel) => ({
    clockingAt: instantOrNull(value.clockingAt),
    guard_id: orNull(value.guardId),
    guardRoomID: orNull(value.guardRoomID),
    guard: orNull(value.guard),
  }),
} as const;

/** The guard-information answer (the envelope's "item"). */
export type ResponseInfoModel = {
  readonly guardId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly imageUrl?: string;
  readonly isSuperGuard?: boolean;
  readonly isActive?: boolean;
  /** Key "GuardWithJobTitleId". */
  readonly guardWithJobTitleId?: number;
  readonly guardWithJobTitle?: string;
  readonly guardInVillages?: string;
  /** Key "GuardPermission". */
  readonly guardPermission?: boolean;
  readonly latestClocking?: ResponseLatestClockingModel;
  readonly latestCheckedIn?: ResponseLatestCheckedInModel;
};

const infoSchema = z.object({
  guardId: wire.text(),
  firstName: wire.text(),
  lastName: wire.text(),
  phoneNumber: wire.text(),
  imageUrl: wire.text(),
  isSuperGuard: wire.bool(),
  isActive: wire.bool(),
  GuardWithJobTitleId: wire.int(),
  guardWithJobTitle: wire.text(),
  guardInVillages: wire.text(),
  GuardPermission: wire.bool(),
  latestClocking: wire.object(),
  latestCheckedIn: wire.object(),
});

export const ResponseInfoModel = {
  fromJson(json: unknown): ResponseInfoModel {
    const read = infoSchema.parse(json);
    return dropAbsent({
      guardId: read.guardId,
      firstName: read.firstName,
      lastName: read.lastName,
      phoneNumber: read.phoneNumber,
      imageUrl: read.imageUrl,
      isSuperGuard: read.isSuperGuard,
      isActive: read.isActive,
      guardWithJobTitleId: read.GuardWithJobTitleId,
      guardWithJobTitle: read.guardWithJobTitle,
      guardInVillages: read.guardInVillages,
      guardPermission: read.GuardPermission,
      latestClocking: read.latestClocking && ResponseLatestClockingModel.fromJson(read.latestClocking),
      latestCheckedIn: read.latestCheckedIn && ResponseLatestCheckedInModel.fromJson(read.latestCheckedIn),
    });
  },
  toJson: (value: ResponseInfoModel) => ({
    guardId: orNull(value.guardId),
    firstName: orNull(value.firstName),
    lastName: orNull(value.lastName),
    phoneNumber: orNull(value.phoneNumber),
    imageUrl: orNull(value.imageUrl),
    isSuperGuard: orNull(value.isSuperGuard),
    isActive: orNull(value.isActive),
    GuardWithJobTitleId: orNull(value.guardWithJobTitleId),
    guardWithJobTitle: orNull(value.guardWithJobTitle),
    guardInVillages: orNull(value.guardInVillages),
    GuardPermission: orNull(value.guardPermission),
    latestClocking: value.latestClocking === undefined ? null : ResponseLatestClockingModel.toJson(value.latestClocking),
    latestCheckedIn: value.latestCheckedIn === undefined ? null : ResponseLatestCheckedInModel.toJson(value.latestCheckedIn),
  }),
} as const;
