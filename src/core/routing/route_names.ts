import type { AddressEntity, CarInformationEntity, CarOutEntity, GuardRoomEntity, LeaveTypeEntity, QrCodeStatusResultEntity } from '@/core/feature_bindings';

/** Names of every route, as navigation by name uses them. */
export const RouteNames = {
  splash: 'splash',
  login: 'login',
  otp: 'otp',
  checkIn: 'checkIn',
  checkInOutDetail: 'checkInOutDetail',
  scanPoint: 'scanPoint',
  scanPointDetails: 'scanPointDetails',
  docsSubmission: 'docsSubmission',
  leaves: 'leaves',
  leaveRequest: 'leaveRequest',
  cashAdvance: 'cashAdvance',
  home: 'home',
  visitorScan: 'visitorScan',
  carInformationScanIn: 'carInformationScanIn',
  carInformationScanOut: 'carInformationScanOut',
  carOut: 'carOut',
  carOutAddAddress: 'carOutAddAddress',
  carOutEditAddress: 'carOutEditAddress',
  searchCar: 'searchCar',
  scanPointMock: 'scanPointMock',
  situationReport: 'situationReport',
  situationQuestion: 'situationQuestion',
  situationReportSelect: 'situationReportSelect',
  notificationCenter: 'notificationCenter',
  notificationCenterDetail: 'notificationCenterDetail',
  history: 'history',
  historyCheckInOut: 'historyCheckInOut',
  historyCheckInOutDetail: 'historyCheckInOutDetail',
  historyCarInOut: 'historyCarInOut',
  historyCarInOutDetail: 'historyCarInOutDetail',
  historyCarInOutDetailById: 'historyCarInOutDetailById',
  historyCheckPoint: 'historyCheckPoint',
  historyCheckPointDetail: 'historyCheckPointDetail',
  historySituation: 'historySituation',
  historySituationDetail: 'historySituationDetail',
  historyEmergency: 'historyEmergency',
  historyEmergencyDetail: 'historyEmergencyDetail',
  historyLeave: 'historyLeave',
  historyLeaveDetail: 'historyLeaveDetail',
  historyCashAdvance: 'historyCashAdvance',
  historyCashAdvanceDetail: 'historyCashAdvanceDetail',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The extra value each route takes, declared once: `pushNamed` and `goNamed` accept only this
 * type for the route, and its `read…Args` function in the route group reads it back (a reload or
 * a typed address can bring anything, so the reader checks every field). Routes without an
 * entry take no extra, or one of a shape their group reads loosely.
 */
export interface RouteExtras {
  readonly checkInOutDetail: {
    readonly isCheckIn: boolean;
    /** The photo's path; "" without a photo. */
    readonly image: string;
    /** The guard room of the clocking, when one was chosen. */
    readonly guardRoom?: GuardRoomEntity | null;
  };
  readonly otp: { readonly publicNumber: string | null; readonly phoneNumber: string | null };
  /** The list's record; the detail loads the record afresh by its id. */
  readonly historyCarInOutDetail: CarInformationEntity;
  /** The leave type chosen on the chooser and the village the request is for. */
  readonly leaveRequest: { readonly villageId: number; readonly leaveType: LeaveTypeEntity };
  readonly carOut: {
    /** The scan-out lookup, when there is one. */
    readonly carOutInfo: QrCodeStatusResultEntity | null;
    /** The scanned text exactly as read. */
    readonly qrCode: string;
  };
  readonly carOutAddAddress: {
    readonly carInformation: QrCodeStatusResultEntity;
    /** The houses of the listed visits. */
    readonly addedAddresses: readonly AddressEntity[] | null;
    /** The houses being added and not saved yet. */
    readonly addingAddresses: readonly AddressEntity[] | null;
  };
  readonly carOutEditAddress: {
    readonly carOut: CarOutEntity;
    readonly addedAddresses: readonly AddressEntity[] | null;
    readonly carInformationId: number;
  };
  /** The location the check-point scanner was opened from. */
  readonly scanPoint: { readonly route: string };
  /** The JSON form of the scan's `CheckPointHistoryEntity`. */
  readonly historyCheckPointDetail: {
    readonly checkPointName: string;
    readonly description: string;
    readonly guardName: string;
    readonly createdAt: string;
    readonly image: readonly string[];
  };
}

/** The extra of route `N`. */
export type ExtraOf<N extends RouteName> = N extends keyof RouteExtras ? RouteExtras[N] : unknown;
