import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { GeolocatorService } from '@/core/utility/geolocator_service';
import {
  capturePhoto,
  PhotoUploadCache,
  takeMorePhotos,
  uploadImageCenterServiceUseCaseProvider,
  UploadInputCenterServiceSaveOptionsEntity,
  type PhotoCapture,
} from '@/features/file_upload_center_service';
import { guardInfoStateNotifierProvider, type UserEntity } from '@/features/home';
import { scanPointRepositoryProvider } from '../data/repository/scan_point_repository_impl';
import { coordinateText } from '../domain/coordinate_text';
import type { CheckPointEntity } from '../domain/entity/check_point_entity';
import { ScanPointState } from './scan_point_state';
import { scanPointFolder, scanPointWatermarkText } from './scan_point_watermark';

export interface TakePhotoCallbacks {
  /** The guard left the camera before the first photo. */
  readonly cancel: () => void;
  /** The photos are complete (the guard finished, or the limit was reached). */
  readonly done: () => void;
  /** The take-more question with the number of photos held: true to take another one. */
  readonly askMore: (count: number) => Promise<boolean>;
  /** A photo could not be kept; resolves once the guard has been told. */
  readonly onUnreadable: () => Promise<void>;
}

/**
 * One check-point visit: the check of the scanned code with the device's position, the photo
 * loop, and the filing of the visit with its watermarked photos and note. Shared by the
 * scanner and its summary screen.
 */
export class ScanPointController extends Controller<ScanPointState> {
  /** The addresses of photos already uploaded for this visit, so a retry after a failed filing does not send them again. */
  private uploaded = new PhotoUploadCache();

  constructor(
    private readonly ref: Ref,
    /** One photo from the camera, compressed and kept (replaced in tests). */
    private readonly capture: () => Promise<PhotoCapture> = () => capturePhoto({ facing: 'environment' }),
  ) {
    super(ScanPointState.initial);
  }

  private set(patch: Parameters<typeof ScanPointState.copyWith>[1]): void {
    this.state = ScanPointState.copyWith(this.state, patch);
  }

  private get guard(): UserEntity {
    return this.ref.read(guardInfoStateNotifierProvider).state;
  }

  setLoading(loading: boolean): void {
    this.set({ loading });
  }

  /** Forgets the check point; the photos and the position stay until the next check. */
  clearScanPoint(): void {
    this.set({ checkPoint: null });
  }

  /**
   * Checks a scanned text. Every failure goes to `onError` with its user text (none is passed
   * on); a valid check replaces the check point and the position, drops earlier photos and
   * hands the check point to `onValid`.
   */
  async validateCheckPoint(onError: (message: string) => void, onValid: (checkPoint: CheckPointEntity) => void, qrCode: string): Promise<void> {
    this.set({ loading: true });
    try {
      const guard = this.guard;
      const result = await GeolocatorService.getCurrentPosition(GeolocatorService.usesFixedPosition(guard.id));
      if (!result.ok) throw result.message;
      const { position } = result;
      const checkPoint = await this.ref
        .read(scanPointRepositoryProvider)
        .validateCheckPoint(guard.checkInStatus.guardRoom.id, qrCode, coordinateText(position.latitude), coordinateText(position.longitude));
      this.uploaded = new PhotoUploadCache();
      this.set({ checkPoint, position, imagesPath: [] });
      onValid(checkPoint);
    } catch (error) {
      log(`validateCheckPoint error: ${String(error)}`, 'error');
      onError(messageOf(error));
    } finally {
      this.set({ loading: false });
    }
  }

  onAddPhoto(path: string): void {
    this.set({ imagesPath: [...this.state.imagesPath, path] });
  }

  onRemovePhoto(index: number): void {
    this.set({ imagesPath: this.state.imagesPath.filter((_, i) => i !== index) });
  }

  /**
   * The photo loop: the first picture without a question, the take-more question after every
   * further one, `done` once the guard finishes or the limit is reached, `cancel` when the
   * guard leaves the camera before the first picture. A picture that cannot be kept is
   * reported and the camera opens again.
   */
  async takePhoto(context: NavContext, callbacks: TakePhotoCallbacks, haveMaximumLimit = true): Promise<void> {
    const { cancel, done, askMore, onUnreadable } = callbacks;
    for (;;) {
      const end = await takeMorePhotos({
        limit: haveMaximumLimit ? this.state.maximumImage : Number.POSITIVE_INFINITY,
        count: () => this.state.imagesPath.length,
        capture: this.capture,
        onPhoto: (path) => this.onAddPhoto(path),
        askMore: async (count) => context.mounted && (await askMore(count)) && context.mounted,
      });
      if (!context.mounted) return;
      if (end === 'cancelled') return cancel();
      if (end !== 'unreadable') return done();
      await onUnreadable();
    }
  }

  /** One more picture from the summary screen, without a question or a loop. */
  async takeSinglePhoto(): Promise<void> {
    if (this.state.imagesPath.length === 0) this.set({ loading: true });
    const shot = await this.capture();
    if (this.state.loading) this.set({ loading: false });
    if (shot.kind === 'photo') this.onAddPhoto(shot.path);
  }

  /**
   * Uploads the photos, files the visit and calls `onSuccess`. A failure goes to `onError`
   * with its user text; the photos stay for another try.
   */
  async onSave(description: string, onSuccess: () => void, onError: (message: string) => void): Promise<void> {
    this.set({ loading: true });
    try {
      const guardRoomId = this.guard.checkInStatus.guardRoom.id;
      const urls = await this.imageUploadCenterService(guardRoomId, this.state.imagesPath);
      await this.createCheckPoint(description, guardRoomId, urls);
      this.set({ loading: false });
      onSuccess();
    } catch (error) {
      log(`onSave error: ${String(error)}`, 'error');
      this.set({ loading: false });
      onError(messageOf(error));
    }
  }

  private createCheckPoint(description: string, guardRoomId: number, urls: readonly string[]): Promise<void> {
    const { checkPoint, position } = this.state;
    return this.ref
      .read(scanPointRepositoryProvider)
      .createCheckPoint(
        checkPoint?.id ?? 0,
        position === null ? '-' : coordinateText(position.latitude),
        position === null ? '-' : coordinateText(position.longitude),
        description,
        this.guard.id,
        guardRoomId,
        urls,
      );
  }

  /**
   * Sends the photos with the visit's watermark and answers the addresses of their watermarked
   * copies, in order. Photos already sent for this visit are not sent again.
   */
  async imageUploadCenterService(guardRoomId: number, paths: readonly string[]): Promise<readonly string[]> {
    const now = new Date();
    const guard = this.guard;
    const urls = await this.uploaded.upload(this.ref.read(uploadImageCenterServiceUseCaseProvider), paths, {
      folder: scanPointFolder(now, guard.checkInStatus.guardRoom.village.id, guardRoomId),
      saveOptions: UploadInputCenterServiceSaveOptionsEntity.waterMarkOnly,
      watermarkText: scanPointWatermarkText(guard, this.state.checkPoint, now),
      copy: 'waterMark',
    });
    log(`imageUploadCenterService watermarkUrls: [${urls.join(', ')}]`, 'info');
    return urls;
  }
}

export const scanPointControllerProvider = autoDisposeProvider<ScanPointController>(
  (ref) => new ScanPointController(ref),
  'scanPointControllerProvider',
);
