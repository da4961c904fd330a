import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { BaseException, exceptionMessages } from '@/core/exception/exception';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { GeolocatorService } from '@/core/utility/geolocator_service';
import { ImageCompressor } from '@/core/utility/image_compressor';
import { UploadInputCenterServiceSaveOptionsEntity, UploadInputCenterServiceWaterMarkEntity } from '@/features/file_upload_center_service/domain/entity/upload_input_center_service_entity';
import { uploadedUrls } from '@/features/file_upload_center_service/domain/entity/upload_response_center_service';
import { readFileAsBase64 } from '@/features/file_upload_center_service/file_base64';
import { uploadImageCenterServiceUseCaseProvider } from '@/features/file_upload_center_service/usecase/upload_image_center_service_usecase';
import type { UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { cameraCapture } from '@/platform/camera_capture';
import { readLocalFile, saveLocalFile } from '@/platform/local_files';
import { scanPointRepositoryProvider } from '../../data/repositories/scan_point_repository_impl';
import { coordinateText } from '../../domain/coordinate_text';
import type { CheckPointEntity } from '../../domain/entities/check_point_entity';
import { ShowAddMoreImageDialog, ShowAddMoreImageType } from '../show_add_more_image_dialog';
import { ScanPointState } from './scan_point_state';
import { scanPointFolder, scanPointWatermarkText } from './scan_point_watermark';

export const scanPointControllerTexts = {
  sorry: 'ขออภัย',
  /** A photo that could not be kept (its compression produced nothing). */
  photoFailed: 'ไม่สามารถบันทึกรูปภาพได้ กรุณาถ่ายรูปใหม่อีกครั้ง',
} as const;

/** Pause after a photo has been kept, before the loop goes on. */
export const afterPhotoDelayMs = 250;

/** What the photo operations need of the device and the dialogs (replaced in tests). */
export interface ScanPointDevice {
  /** One camera picture, or null when the guard left the camera. */
  takePicture(): Promise<Blob | null>;
  /** The compressed file, or null when compression produced nothing. */
  compress(picture: Blob): Promise<Blob | null>;
  /** Keeps a file and answers its local path. */
  keep(file: Blob): string;
  askMore(context: NavContext, count: number): Promise<ShowAddMoreImageType | undefined>;
  showError(context: NavContext, message: string): Promise<void>;
  wait(ms: number): Promise<void>;
}

export const browserScanPointDevice: ScanPointDevice = {
  takePicture: () => cameraCapture.takePhoto({ facing: 'environment' }),
  compress: (picture) => ImageCompressor.compress(picture),
  keep: saveLocalFile,
  askMore: (context, count) => ShowAddMoreImageDialog.show(context, count),
  showError: (context, message) =>
    AppDialog.showErrorDialog(context, message, { dialogTitle: scanPointControllerTexts.sorry, dismissType: DismissType.close }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The user text of a failure: an application exception's own message, a plain message text
 * unchanged, anything else its text form.
 */
export function failureText(error: unknown): string {
  if (error instanceof BaseException) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/** The user text of a failed save: fixed for failures that carry no user message. */
export function saveFailureText(error: unknown): string {
  if (error instanceof BaseException) return error.message;
  if (typeof error === 'string') return error;
  return exceptionMessages.defaultError;
}

/**
 * One check-point visit: the check of the scanned code with the device's position, the photo
 * loop, and the filing of the visit with its watermarked photos and note. Shared by the
 * scanner and its summary screen.
 */
export class ScanPointController extends Controller<ScanPointState> {
  constructor(
    private readonly ref: Ref,
    private readonly device: ScanPointDevice = browserScanPointDevice,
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
      this.set({ checkPoint, position, imagesPath: [] });
      onValid(checkPoint);
    } catch (error) {
      log(`validateCheckPoint error: ${failureText(error)}`, 'error');
      onError(failureText(error));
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
   * guard leaves the camera before the first picture. The returned promise covers the first
   * pass only.
   */
  async takePhoto(context: NavContext, cancel: () => void, done: () => void, haveMaximumLimit = true): Promise<void> {
    const count = this.state.imagesPath.length;
    if (count > 0) {
      if (haveMaximumLimit && count >= this.state.maximumImage) {
        done();
        return;
      }
      const answer = await this.device.askMore(context, count);
      if (answer !== ShowAddMoreImageType.addMore) {
        done();
        return;
      }
    }

    const picture = await this.device.takePicture();
    if (picture === null) {
      if (this.state.imagesPath.length === 0) cancel();
      else void this.takePhoto(context, cancel, done, haveMaximumLimit);
      return;
    }

    const compressed = await this.device.compress(picture);
    if (compressed === null) {
      // The picture is lost: say so, then carry on from where the guard was instead of leaving
      // the scanner stopped with no way on.
      await this.device.showError(context, scanPointControllerTexts.photoFailed);
      if (this.state.imagesPath.length === 0) cancel();
      else if (context.mounted) void this.takePhoto(context, cancel, done, haveMaximumLimit);
      return;
    }
    // Each kept file gets a new path, so no picture cached under an older path can stand in for it.
    this.onAddPhoto(this.device.keep(compressed));
    await this.device.wait(afterPhotoDelayMs);
    if (context.mounted) void this.takePhoto(context, cancel, done, haveMaximumLimit);
  }

  /** One more picture from the summary screen, without a question or a loop. */
  async takeSinglePhoto(): Promise<void> {
    if (this.state.imagesPath.length === 0) this.set({ loading: true });
    const picture = await this.device.takePicture();
    if (this.state.loading) this.set({ loading: false });
    if (picture === null) return;
    const compressed = await this.device.compress(picture);
    if (compressed === null) return;
    this.onAddPhoto(this.device.keep(compressed));
    await this.device.wait(afterPhotoDelayMs);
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
      onError(saveFailureText(error));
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

  /** Sends the photos with the visit's watermark; the addresses of their watermarked copies, in order. */
  async imageUploadCenterService(guardRoomId: number, paths: readonly string[]): Promise<string[]> {
    const images: string[] = [];
    for (const path of paths) images.push(await readFileAsBase64(await readLocalFile(path)));
    const now = new Date();
    const guard = this.guard;
    const villageId = guard.checkInStatus.guardRoom.village.id;
    const answer = await this.ref.read(uploadImageCenterServiceUseCaseProvider).call(
      () => scanPointFolder(now, villageId, guardRoomId),
      images,
      UploadInputCenterServiceSaveOptionsEntity.waterMarkOnly,
      { waterMark: UploadInputCenterServiceWaterMarkEntity.create(scanPointWatermarkText(guard, this.state.checkPoint, now)) },
    );
    const urls = uploadedUrls(answer, 'waterMark');
    log(`imageUploadCenterService watermarkUrls: [${urls.join(', ')}]`, 'info');
    return urls;
  }
}

export const scanPointControllerProvider = autoDisposeProvider<ScanPointController>(
  (ref) => new ScanPointController(ref),
  'scanPointControllerProvider',
);
