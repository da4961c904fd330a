import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { GeolocatorService } from '@/core/utility/geolocator_service';
import type { GuardRoomEntity } from '@/features/base';
import { capturePhoto, uploadImageCenterServiceUseCaseProvider, UploadInputCenterServiceSaveOptionsEntity, uploadPhotos } from '@/features/file_upload_center_service';
import type { GuardClockingEntity, UserEntity } from '@/features/home';
import { type GuardInfoStateNotifier, guardInfoStateNotifierProvider, homeRepositoryProvider, permissionsHandlerUseCaseProvider } from '@/features/home';
import { CheckInOutDetailState } from './check_in_out_detail_state';
import { clockingFolder, clockingWatermarkText, type ClockingKind } from './clocking_watermark';


/** The clocking detail: the photo, the remark and the submission of one clock-in or clock-out. */
export class CheckInOutDetailController extends Controller<CheckInOutDetailState> {
  /**
   * The back end has accepted this clocking: a retry after a later step failed only finishes
   * the steps after it, so the clocking is never filed twice.
   */
  private accepted = false;
  /** The photo already stored by the image service, so a retry does not upload it again. */
  private uploaded: { readonly path: string; readonly url: string } | null = null;

  constructor(private readonly ref: Ref) {
    super(CheckInOutDetailState.initial);
  }

  private get guardController(): GuardInfoStateNotifier {
    return this.ref.read(guardInfoStateNotifierProvider);
  }

  private get repository() {
    return this.ref.read(homeRepositoryProvider);
  }

  private update(patch: Partial<CheckInOutDetailState>): CheckInOutDetailState {
    this.state = CheckInOutDetailState.copyWith(this.state, patch);
    return this.state;
  }

  /** The screen's arguments; the loading flag and the remark stay. */
  init(clockingImage: string, guardRoom: GuardRoomEntity | null | undefined, isCheckIn: boolean): void {
    this.state = { ...this.state, clockingImage, guardRoom: guardRoom ?? null, isCheckIn };
  }

  updateLoading(isLoading: boolean): CheckInOutDetailState {
    return this.update({ isLoading });
  }

  updateRemark(remark: string): void {
    this.update({ remark });
  }

  updateClockingImage(clockingImage: string): void {
    this.update({ clockingImage });
  }

  /**
   * A new compressed front-camera photo, or null. A refused camera permission is explained
   * first; the camera opens all the same. A camera failure leaves the photo as it was.
   */
  async takePhoto(context: NavContext): Promise<string | null> {
    try {
      await this.ref.read(permissionsHandlerUseCaseProvider).requestPermissions(context, ['camera']);
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
    }
    try {
      // The front camera: the guard's own face clocks in and out.
      const shot = await capturePhoto({ facing: 'user' });
      return shot.kind === 'photo' ? shot.path : null;
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
      return null;
    }
  }

  /**
   * Sends the clocking, reads the latest clockings and updates the signed-in guard; then
   * `onSuccess` with the clockings, or `onError` with the message of the first failure.
   */
  async onCheckInOrOut(
    guardRoomId: number,
    isCheckIn: boolean,
    onError: (message: string) => void,
    onSuccess: (clockings: GuardClockingEntity[]) => void,
  ): Promise<void> {
    try {
      if (!this.accepted) {
        if (isCheckIn) await this.onCheckIn(guardRoomId);
        else await this.onCheckOut();
        this.accepted = true;
      }
      const clockings = await this.getLastClocking();
      if (isCheckIn) {
        const guard = await this.getGuardInfo();
        await this.guardController.setGuardInfo(guard, { image: clockings[0]?.clockingImage ?? null });
        await this.guardController.init();
      } else {
        await this.guardController.clearCheckInStatus();
      }
      onSuccess(clockings);
    } catch (error) {
      onError(messageOf(error));
      this.updateLoading(false);
    }
  }

  async onCheckIn(guardRoomId: number): Promise<void> {
    try {
      const clockingImage = await this.uploadPhotoIfAny('check-in', guardRoomId);
      const position = await this.position();
      await this.repository.confirmCheckIn({
        guardRoomId,
        clockingLat: String(position.latitude),
        clockingLng: String(position.longitude),
        clockingImage,
        clockingRemark: this.state.remark,
      });
    } catch (error) {
      log(`error: ${String(error)}`, 'debug');
      throw error;
    }
  }

  async onCheckOut(): Promise<void> {
    try {
      const status = this.guardController.state.checkInStatus;
      const clockingImage = await this.uploadPhotoIfAny('check-out', status.guardRoom.id);
      const position = await this.position();
      await this.repository.checkOut({
        clockingLat: String(position.latitude),
        clockingLng: String(position.longitude),
        clockingImage,
        clockingRemark: this.state.remark,
        referTo: status.referId ?? 0,
        guardRoomId: status.guardRoom.id,
      });
    } catch (error) {
      log(`error: ${String(error)}`, 'debug');
      throw error;
    }
  }

  /** The watermarked copy's address of the photo ("" without one); a photo uploaded before is not sent again. */
  private async uploadPhotoIfAny(kind: ClockingKind, guardRoomId: number): Promise<string> {
    const path = this.state.clockingImage ?? '';
    if (path === '') return '';
    if (this.uploaded?.path === path) return this.uploaded.url;
    const url = await this.imageUploadCenterService(kind, guardRoomId, path);
    this.uploaded = { path, url };
    return url;
  }

  /** The device's position (the fixed one for the fixed-position account); fails with the Thai message text. */
  private async position(): Promise<{ latitude: number; longitude: number }> {
    const guard = this.guardController.state;
    const result = await GeolocatorService.getCurrentPosition(GeolocatorService.usesFixedPosition(guard.id));
    if (!result.ok) throw result.message;
    return result.position;
  }

  /**
   * Uploads the photo as taken and with the clocking stamp and resolves with the stamped copy's
   * address. Fails when the photo cannot be read or the image service does not store it.
   */
  async imageUploadCenterService(kind: ClockingKind, guardRoomId: number, imagePath: string): Promise<string> {
    const now = new Date();
    // A clock-in is filed under the village of the room being clocked into; the guard's
    // current status still names the previous clocking's village at that point.
    const villageId =
      kind === 'check-in' && this.state.guardRoom !== null
        ? this.state.guardRoom.village.id
        : this.guardController.state.checkInStatus.guardRoom.village.id;
    const guard = await this.getGuardInfo();
    const [url] = await uploadPhotos(this.ref.read(uploadImageCenterServiceUseCaseProvider), [imagePath], {
      folder: clockingFolder(kind, now, villageId, guardRoomId),
      saveOptions: UploadInputCenterServiceSaveOptionsEntity.both,
      watermarkText: clockingWatermarkText(kind, guard, now),
      isWait: true,
      copy: 'waterMark',
    });
    return url!;
  }

  /** The guard as the back end reports it now. */
  getGuardInfo(): Promise<UserEntity> {
    return this.repository.guardInfo();
  }

  getLastClocking(): Promise<GuardClockingEntity[]> {
    return this.repository.getLastClocking();
  }
}

export const checkInOutDetailControllerProvider = autoDisposeProvider<CheckInOutDetailController>(
  (ref) => new CheckInOutDetailController(ref),
  'checkInOutDetailControllerProvider',
);
