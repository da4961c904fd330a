import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { CarInformationEntity, VillageEntity } from '@/features/base';
import {
  capturePhoto,
  CenterServiceRemotePath,
  takeMorePhotos,
  uploadImageCenterServiceUseCaseProvider,
  uploadPhotos,
  UploadInputCenterServiceSaveOptionsEntity,
  type PhotoCapture,
} from '@/features/file_upload_center_service';
import { ShowAddMoreImageType } from '@/features/scan_point';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';

export interface HistoryCarInOutDetailState {
  /** The record's tracking photos as last loaded. */
  readonly uploadedImagesList: readonly string[];
  /** Local files of the photos taken since the last load. */
  readonly waitUploadImagesList: readonly string[];
  readonly carInformation: CarInformationEntity;
  readonly keyword: string;
  readonly initLoading: boolean;
  /** A photo is being uploaded and attached: the screen covers itself with the loading overlay. */
  readonly loading: boolean;
  /** Most tracking photos a record may have. */
  readonly maximumImage: number;
}

export const emptyCarInformation: CarInformationEntity = {
  carInformationId: null,
  codeNumber: '',
  village: VillageEntity.none,
  carRegistration: '',
  carType: '',
  address: [],
  remark: '',
  qrCode: '',
  idCardUrl: '',
  carRegistrationUrls: [],
  trackingReportUrls: [],
  carRegistrationOutUrls: [],
  history: [],
  guardRoom: -1,
  stampAt: null,
  stampByGuard: false,
  remarkChoiceDescription: null,
  carQueuingId: null,
  visitorTypeId: null,
  carInformationIssuseTypeId: null,
};

export const MAXIMUM_TRACKING_IMAGES = 10;

export const initialHistoryCarInOutDetailState: HistoryCarInOutDetailState = {
  uploadedImagesList: [],
  waitUploadImagesList: [],
  carInformation: emptyCarInformation,
  keyword: '',
  initLoading: true,
  loading: false,
  maximumImage: MAXIMUM_TRACKING_IMAGES,
};

export function historyCarInOutDetailStateToJson(state: HistoryCarInOutDetailState): Record<string, unknown> {
  return {
    uploadedImagesList: [...state.uploadedImagesList],
    waitUploadImagesList: [...state.waitUploadImagesList],
    carInformation: CarInformationEntity.toJson(state.carInformation),
    keyword: state.keyword,
    initLoading: state.initLoading,
    loading: state.loading,
    maximumImage: state.maximumImage,
  };
}

export const trackingPhotoTexts = {
  saved: 'ถ่ายรูปภาพสำเร็จ',
  full: (maximum: number) => `คุณได้ถ่ายรูปครบจํานวน ${maximum} รูปแล้ว`,
  taken: (count: number) => `คุณได้ถ่ายรูปไปจํานวน ${count} รูป`,
} as const;

/** Tracking photos of the record: those loaded and those taken since. */
export function photoCount(state: HistoryCarInOutDetailState): number {
  return state.waitUploadImagesList.length + state.uploadedImagesList.length;
}

/** The vehicle has left when its first scan shown is not a scan in. */
export function vehicleHasLeft(record: CarInformationEntity): boolean {
  return record.history.length > 0 && !record.history[0].isScanIn;
}

/** The tracking button: none without scans; its text and whether it takes a tap. */
export function trackingButton(state: HistoryCarInOutDetailState): { readonly text: string; readonly enabled: boolean } | null {
  const record = state.carInformation;
  if (record.history.length === 0) return null;
  const left = vehicleHasLeft(record);
  const full = photoCount(state) >= state.maximumImage;
  const text = left ? 'รถคันนี้ได้ออกไปแล้ว' : full ? 'ถ่ายรูปติดตามครบจำนวนแล้ว' : 'รายงานการติดตามรถคันนี้';
  return { text, enabled: !state.initLoading && !full && !left };
}

/** What a run of tracking photos needs of its screen. */
export interface TrackingPhotoScreen {
  /** Whether the screen is still shown. */
  readonly shown: () => boolean;
  /**
   * Asks for the camera; resolves false once the refusal has been explained (the run then
   * ends without opening the camera).
   */
  readonly cameraAllowed: () => Promise<boolean>;
  /** The take-more-photos question with the photo count. */
  readonly askMore: (count: number) => Promise<ShowAddMoreImageType | undefined>;
  /** A photo could not be added (its dialog reloads the record when it closes). */
  readonly onError: () => void;
  /** A run ended with a message; `reload` asks for the record to be loaded again once it has closed. */
  readonly onMessage: (message: string, reload: boolean) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A vehicle record in full, and the tracking photos the guard adds to it. */
export class HistoryCarInOutDetailController extends Controller<HistoryCarInOutDetailState> {
  constructor(
    private readonly ref: Ref,
    private readonly capture: () => Promise<PhotoCapture> = () => capturePhoto(),
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super(initialHistoryCarInOutDetailState);
  }

  /** Loads the record; its photos taken since the last load are forgotten. A failure is logged only. */
  async getCarInformationDetail(carInfoId: number): Promise<void> {
    this.state = { ...initialHistoryCarInOutDetailState, carInformation: this.state.carInformation };
    try {
      const record = await this.ref.read(historyRepositoryProvider).getCarHistoryDetail(carInfoId);
      this.state = {
        ...this.state,
        carInformation: { ...record, carInformationId: carInfoId },
        uploadedImagesList: record.trackingReportUrls,
      };
    } catch (error) {
      log(`getCarInformationDetail error: ${String(error)}`, 'error');
    } finally {
      this.state = { ...this.state, initLoading: false };
    }
  }

  onAddImage(path: string): void {
    this.state = { ...this.state, waitUploadImagesList: [...this.state.waitUploadImagesList, path] };
  }

  /**
   * A run of tracking photos from a tap: each photo is uploaded and attached at once; a record
   * of a vehicle queue asks between photos whether to go on. A run taken up again (photos kept
   * since the last load) begins with that question, or, without a queue, with the saved
   * message. A refused camera ends the run once its dialog has explained it; closing the camera
   * after photos of a queue asks the question again. Never fails towards its caller.
   */
  async takePhoto(screen: TrackingPhotoScreen): Promise<void> {
    const hide = () => this.setLoading(false);
    const { maximumImage } = this.state;
    const queue = this.state.carInformation.carQueuingId;
    const hasQueue = queue !== null && queue !== -1;
    const waiting = () => this.state.waitUploadImagesList.length;
    try {
      // A run that opens the camera first asks for it; one taken up again has been allowed it before.
      if (waiting() === 0 && photoCount(this.state) < maximumImage && !(await screen.cameraAllowed())) return;
      const end = await takeMorePhotos({
        // The loaded photos stay as they are during a run: the run counts its own.
        limit: maximumImage - this.state.uploadedImagesList.length,
        count: waiting,
        askFirst: waiting() > 0,
        shown: screen.shown,
        capture: async () => {
          const shot = await this.capture();
          if (shot.kind === 'photo' && screen.shown()) this.setLoading(true);
          return shot;
        },
        onPhoto: async (path) => {
          this.onAddImage(path);
          log(`image count: ${photoCount(this.state)} / ${maximumImage}`, 'info');
          if (!screen.shown()) return;
          await this.updateImage();
          await this.wait(250);
        },
        askMore: async () => {
          if (!hasQueue) return false;
          const answer = await screen.askMore(photoCount(this.state));
          if (answer === ShowAddMoreImageType.addMore) return true;
          return answer === ShowAddMoreImageType.success && screen.shown() ? false : 'dismissed';
        },
      });
      if (end === 'limit') screen.onMessage(trackingPhotoTexts.full(maximumImage), true);
      else if (end === 'done') screen.onMessage(hasQueue ? trackingPhotoTexts.taken(waiting()) : trackingPhotoTexts.saved, true);
      // A photo the compressor could not read is lost: say so rather than end in silence.
      else if (end === 'unreadable') screen.onError();
      hide();
    } catch (error) {
      log(`takePhoto error: ${String(error)}`, 'error');
      screen.onError();
      hide();
    }
  }

  /**
   * Uploads the newest waiting photo and attaches it to the record. An upload that leaves the
   * photo without an address fails, so a photo is never reported as added when it is not.
   */
  async updateImage(): Promise<void> {
    this.setLoading(true);
    try {
      const newest = this.state.waitUploadImagesList.at(-1);
      if (newest === undefined) return;
      const { guardRoomId } = this.ref.read(historyGuardValuesProvider)();
      const urls = await this.imageUploadCenterService(guardRoomId, [newest]);
      const record = this.state.carInformation;
      for (const url of urls) {
        await this.ref.read(historyRepositoryProvider).updateTrackingReportImage(record.carInformationId ?? -1, record.carQueuingId, url);
      }
    } catch (error) {
      log(`uploadImages error: ${String(error)}`, 'error');
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    if (this.state.loading !== loading) this.state = { ...this.state, loading };
  }

  /** The photos as taken, in the day's tracking-report folder of the guard's village and guard room. */
  imageUploadCenterService(guardRoomId: number, paths: readonly string[]): Promise<string[]> {
    const { villageId } = this.ref.read(historyGuardValuesProvider)();
    const { year, month, day } = CenterServiceRemotePath.dateParts(new Date());
    return uploadPhotos(this.ref.read(uploadImageCenterServiceUseCaseProvider), paths, {
      folder: CenterServiceRemotePath.uploadTrackingReportImage(year, month, day, String(villageId), String(guardRoomId)),
      saveOptions: UploadInputCenterServiceSaveOptionsEntity.originalOnly,
      isWait: false,
      copy: 'org',
    });
  }
}

export const historyCarInOutDetailControllerProvider = autoDisposeProvider(
  (ref) => new HistoryCarInOutDetailController(ref),
  'historyCarInOutDetailControllerProvider',
);
