import { messageOf } from '@/core/exception/message_of';
import {
  CustomErrorException,
  DefaultException,
  exceptionMessages,
  InactiveQrCodeException,
  VisitorExpireException,
} from '@/core/exception/exception';
import { parseIsoDateTime } from '@/core/extension/date_time_ext';
import { log } from '@/core/logging/app_logging';
import { Controller, type ResultCallbacks } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { VisitorEntity } from '@/features/base';
import { guardInfoStateNotifierProvider, type UserEntity } from '@/features/home';
import { readGateCode } from '../../domain/gate_code';
import { scanCarRepositoryProvider } from '../../data/repository/scan_car_repository_provider';
import { VisitorScanState } from './visitor_scan_state';

export const visitorScanMessages = {
  inactive: 'QR Code นี้ไม่ได้เปิดให้ใช้งานอยู่',
  outOfPeriod: 'ยังไม่ถึงเวลาเข้าใช้งานตามที่ระบุในบัตร',
  otherVillage: 'ผู้มาติดต่อไม่อยู่ในโครงการนี้',
} as const;

/**
 * The kinds of a failed lookup or pass check that say why (the expired pass also for the back
 * end's code 410); everything else, a transport failure too, gets the general text.
 */
const scanFailureKinds = { shows: [InactiveQrCodeException, VisitorExpireException, CustomErrorException], showsPlainText: false } as const;

/** The visitor-pass screen: the lookup of a scanned pass, its checks, and the check-in or check-out. */
export class VisitorScanController extends Controller<VisitorScanState> {
  private lookingUp = false;
  private movingVisitor = false;

  constructor(private readonly ref: Ref) {
    super(VisitorScanState.initial);
  }

  private get user(): UserEntity {
    return this.ref.read(guardInfoStateNotifierProvider).state;
  }

  private setLoading(loading: boolean): void {
    this.state = VisitorScanState.copyWith(this.state, { loading });
  }

  /**
   * Looks the scanned pass up and checks a pass not yet scanned at the gate; calls exactly one
   * of the callbacks. A scan that arrives while a lookup still waits is dropped (no callback).
   */
  async onScan(scannedText: string, { onSuccess, onError }: ResultCallbacks<VisitorEntity>): Promise<void> {
    if (this.lookingUp) return;
    this.lookingUp = true;
    this.setLoading(true);
    let visitor: VisitorEntity | null = null;
    try {
      const code = readGateCode(scannedText);
      const guardRoom = this.user.checkInStatus.guardRoom;
      const pass = await this.ref.read(scanCarRepositoryProvider).visitorOrPreRegisterScan(guardRoom.id, code);
      if (pass.carScan === null) this.checkPass(pass, guardRoom.village.id);
      visitor = pass;
    } catch (error) {
      log(String(error), 'error');
      onError(messageOf(error, scanFailureKinds));
    } finally {
      this.lookingUp = false;
      this.setLoading(false);
    }
    if (visitor !== null) onSuccess(visitor);
  }

  /** A pass not yet scanned must be active, within its period and of the guard's village. */
  private checkPass(pass: VisitorEntity, villageId: number): void {
    if (!pass.isActive) throw new InactiveQrCodeException(visitorScanMessages.inactive);
    if (!this.checkTimeInOutRange(pass.startDate, pass.endDate)) throw new VisitorExpireException(exceptionMessages.visitorExpire);
    if (villageId !== pass.villageId) throw new CustomErrorException(visitorScanMessages.otherVillage);
  }

  /**
   * Whether now lies within the period, both ends included. A text without a zone is Bangkok
   * time, whatever zone the device is in; a text that is not a date-time throws.
   */
  checkTimeInOutRange(startDate: string, endDate: string, now: Date = new Date()): boolean {
    const start = parseIsoDateTime(startDate).getTime();
    const end = parseIsoDateTime(endDate).getTime();
    const at = now.getTime();
    return at >= start && at <= end;
  }

  /**
   * Lets the visitor in (`isIn`) or out. Success gives `onSuccess()`; any failure gives
   * `onError(message)`. A second press while one runs is dropped.
   */
  async onVisitorCheckInOut(passId: string, isIn: boolean, { onSuccess, onError }: ResultCallbacks): Promise<void> {
    if (this.movingVisitor) return;
    this.movingVisitor = true;
    this.setLoading(true);
    try {
      if (passId === '') throw new DefaultException(exceptionMessages.defaultError);
      const repository = this.ref.read(scanCarRepositoryProvider);
      if (isIn) await repository.visitorOrPreRegisterCheckIn(this.user.checkInStatus.guardRoom.id, passId);
      else await repository.visitorOrPreRegisterCheckOut(true, passId);
      onSuccess();
    } catch (error) {
      log(String(error), 'error');
      // Every failure is shown, typed ones included; none is dropped silently.
      onError(messageOf(error));
    } finally {
      this.movingVisitor = false;
      this.setLoading(false);
    }
  }
}

export const visitorScanControllerProvider = autoDisposeProvider<VisitorScanController>(
  (ref) => new VisitorScanController(ref),
  'visitorScanControllerProvider',
);
