import { capturePhoto } from '@/features/file_upload_center_service';
import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { GeolocatorService } from '@/core/utility/geolocator_service';
import { guardInfoStateNotifierProvider, homeRepositoryProvider } from '@/features/home';
import { CheckInState } from './check_in_state';

export const cameraErrorMessage = 'ไม่สามารถเข้าถึงกล้องได้\nกรุณาลองใหม่อีกครั้ง';


/** The clock-in screen's lookup of the guard rooms at the device's position. */
export class CheckInController extends Controller<CheckInState> {
  constructor(private readonly ref: Ref) {
    super(CheckInState.initial);
  }

  private update(patch: Partial<CheckInState>): void {
    this.state = CheckInState.copyWith(this.state, patch);
  }

  /**
   * One lookup. Exactly one room calls `onSingle`, any other count `onMultiple`; a failure
   * calls `onError` with its message. Both handlers run before the loading flags clear.
   */
  async getGuardInfo(onError: (message: string) => void, onMultiple: () => void, onSingle: () => void): Promise<void> {
    this.update({ isLoading: true, isOverlayLoading: true });
    try {
      await this.getGuardRooms();
      if (this.state.guardRooms.length === 1) onSingle();
      else onMultiple();
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
      onError(messageOf(error));
    } finally {
      this.update({ isLoading: false, isOverlayLoading: false });
    }
  }

  /** Replaces the rooms with those at the current position; fails with the position's or the lookup's error. */
  private async getGuardRooms(): Promise<void> {
    try {
      const guard = this.ref.read(guardInfoStateNotifierProvider).state;
      const position = await GeolocatorService.getCurrentPosition(GeolocatorService.usesFixedPosition(guard.id));
      if (!position.ok) throw position.message;
      const rooms = await this.ref
        .read(homeRepositoryProvider)
        .getGuardRoomListByLocation(String(position.position.latitude), String(position.position.longitude));
      this.update({ guardRooms: rooms });
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
      throw error;
    }
  }

  /** The path of a new compressed photo; null when cancelled or when it failed (then `onError` had the message). */
  async takePicture(onError: (message: string) => void): Promise<string | null> {
    try {
      // The front camera: the guard's own face clocks in and out.
      const shot = await capturePhoto({ facing: 'user' });
      return shot.kind === 'photo' ? shot.path : null;
    } catch (error) {
      log(`error: ${String(error)}`, 'error');
      onError(cameraErrorMessage);
      return null;
    }
  }
}

export const checkInControllerProvider = autoDisposeProvider<CheckInController>(
  (ref) => new CheckInController(ref),
  'checkInControllerProvider',
);
