import type { RouteName } from '@/core/routing/route_groups/route_names';
import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import type { NavContext } from '@/core/routing/navigation';
import { capturePhoto, takeMorePhotos, uploadImageCenterServiceUseCaseProvider, type TakeMorePhotosEnd } from '@/features/file_upload_center_service';
import type { ShowAddMoreImageType } from '@/features/scan_point';
import type { CameraFacing } from '@/platform/camera_capture';
import { deleteLocalFile } from '@/platform/local_files';
import type { UserEntity } from '../domain/entity/user_info_entity';
import { guardInfoStateNotifierProvider } from '../domain/state/guard_info_state';
import { featurePermissionUseCaseProvider } from '../domain/usecase/feature_permission_use_case';
import { permissionsHandlerUseCaseProvider } from '../domain/usecase/permissions_handler_use_case';
import { homeRepositoryProvider } from '../home_provider';
import { homeSettingsProvider } from '../home_settings';
import { homeMenuGroups, openFromMenu } from './home_menu';
import type { MoreOptionsGroupEntity } from './more_options/more_options_entity';
import { HomeScreenState } from './home_screen_state';
import { afterMoreAnswer, uploadQueuePhoto } from './vehicle_queue_photo';

export const homeControllerTexts = {
  sorry: 'ขออภัย',
  uploadFailed: 'ไม่สามารถอัพโหลดรูปภาพได้ กรุณาลองอีกครั้ง',
  /** After the last photo a queue may hold. */
  reachedLimit: (maximum: number) => `คุณได้ถ่ายรูปครบจํานวน ${maximum} รูปแล้ว`,
  /** After the guard finished the series. */
  taken: (count: number) => `คุณได้ถ่ายรูปไปจํานวน ${count} รูป`,
} as const;

/** A failed send of a queue photo: an application error's message, else the upload text (a transport failure too). */
const uploadFailureKinds = { showsPlainText: false, fallback: homeControllerTexts.uploadFailed } as const;

/** Pause after a photo has been compressed, before the next step. */
export const afterCaptureDelayMs = 250;

export interface TakePhotoCallbacks {
  /** The camera was closed before the first photo. */
  readonly onEmpty: () => void;
  /** The series is over; `title` tells how many photos were taken. */
  readonly onComplete: (args: { title: string }) => void;
  /** Asks whether to take another photo after `count`; `undefined` when closed without a choice. */
  readonly askMore: (count: number) => Promise<ShowAddMoreImageType | undefined>;
  /** A failure that ends the series; the series is emptied once the returned promise settles. */
  readonly onError: (message: string) => unknown;
}

/**
 * The home tab: the home's copy of the signed-in guard, the vehicle-queue photo loop (the
 * first photo of a series creates a queue on the back end, each further photo is added to it),
 * the home menu and the start of the check-out.
 */
export class HomeScreenController extends Controller<HomeScreenState> {
  constructor(private readonly ref: Ref) {
    super(HomeScreenState.initial);
  }

  /** The live signed-in guard (the state's `guardInfo` is the copy taken at the start). */
  get guardInfo(): UserEntity {
    return this.ref.read(guardInfoStateNotifierProvider).state;
  }

  get fpUseCase() {
    return this.ref.read(featurePermissionUseCaseProvider);
  }

  private get repository() {
    return this.ref.read(homeRepositoryProvider);
  }

  private set(patch: Partial<Omit<HomeScreenState, 'maximumImage'>>): void {
    this.state = HomeScreenState.copyWith(this.state, patch);
  }

  /** Copies the signed-in guard; `onNoGuard` runs first when nobody is signed in. */
  init(onNoGuard: () => void): void {
    const guard = this.guardInfo;
    if (guard.id === '') onNoGuard();
    this.set({ guardInfo: guard });
  }

  // ---- Home menu ----

  /** The menu groups, built afresh for every opening. */
  moreOptionsGroups(logoutAction: () => void, qrCodeAction: () => void): MoreOptionsGroupEntity[] {
    const sources = { settings: this.ref.read(homeSettingsProvider), permissions: this.fpUseCase, guard: this.state.guardInfo };
    return homeMenuGroups(sources, logoutAction, qrCodeAction, (routeName) => this.navigate({ routeName }));
  }

  /**
   * Hands `showMenu` the menu groups to show; the logout and QR entries open their sheets over
   * the menu.
   */
  onOpenMoreOptions(logoutAction: () => void, qrCodeAction: () => void, showMenu: (groups: MoreOptionsGroupEntity[]) => void): void {
    showMenu(this.moreOptionsGroups(logoutAction, qrCodeAction));
  }

  /** Closes the top-most route (the menu sheet), then opens the named route. */
  navigate({ routeName }: { routeName: RouteName }): void {
    openFromMenu(routeName);
  }

  // ---- Vehicle-queue photo loop ----

  /**
   * The vehicle-queue photo series: each photo is sent and registered right after it is taken
   * (the first one opens the queue), with the take-more question between photos. The series
   * ends at `maximumImage` photos, when the guard finishes, or on a failure.
   */
  async takePhoto(context: NavContext, callbacks: TakePhotoCallbacks, { haveMaximumLimit = true }: { haveMaximumLimit?: boolean } = {}): Promise<void> {
    const { onEmpty, onComplete, askMore, onError } = callbacks;
    const maximum = this.state.maximumImage;
    const count = () => this.state.imagesPath.length;
    let end: TakeMorePhotosEnd;
    try {
      end = await takeMorePhotos({
        limit: haveMaximumLimit ? maximum : Number.POSITIVE_INFINITY,
        count,
        shown: () => context.mounted,
        capture: async () => {
          await this.requestCamera(context);
          // The pause after a capture comes once the photo is in the series (below).
          return capturePhoto({ facing: 'environment', wait: noPause });
        },
        onPhoto: async (path) => {
          // Each file gets a new path, so no picture cached under an older path can show for it.
          this.onAddPhoto(path);
          await delay(afterCaptureDelayMs);
          // A screen left during the pause sends nothing; the loop stops there.
          if (context.mounted) await this.onUpload();
        },
        askMore: async (n, after) => afterMoreAnswer(await askMore(n), after),
      });
    } catch (error) {
      if (context.mounted) await onError(messageOf(error, uploadFailureKinds));
      this.cleanCarQueueData();
      return;
    }
    switch (end) {
      case 'limit':
        onComplete({ title: homeControllerTexts.reachedLimit(maximum) });
        return;
      case 'done':
        onComplete({ title: homeControllerTexts.taken(count()) });
        return;
      case 'dismissed':
        this.cleanCarQueueData();
        return;
      case 'cancelled':
        onEmpty();
        return;
      case 'unreadable':
        // The photo is lost: say so instead of ending in silence, and close the series as after
        // a failed send (the photos registered before stay in their queue).
        if (context.mounted) await onError(homeControllerTexts.uploadFailed);
        this.cleanCarQueueData();
        return;
      case 'left':
        return;
    }
  }

  /** The new photo goes first. */
  onAddPhoto(path: string): void {
    this.set({ imagesPath: [path, ...this.state.imagesPath] });
  }

  /**
   * Sends the newest photo of the series and registers it: the series' first photo creates the
   * queue, later ones are added to it. Fails with the failure of the step that failed.
   */
  async onUpload(): Promise<void> {
    this.set({ isLoadingUploadImage: true });
    try {
      const newest = this.state.imagesPath[0];
      if (newest === undefined) throw new Error('no photo to send');
      // The pipeline fails rather than answer without the address: no queue entry without its photo.
      const url = await this.updateImage(newest);
      const queueId = this.state.carQueuingId;
      if (queueId === null) {
        const created = await this.repository.createCarQueuing(this.guardInfo.checkInStatus.guardRoom.id, url);
        this.set({ carQueuingId: created });
      } else {
        await this.repository.createMoreImageCarQueuing(queueId, url);
      }
    } finally {
      this.set({ isLoadingUploadImage: false });
    }
  }

  /** Sends one photo as taken into the vehicle-queue folder; resolves with its address. */
  async updateImage(path: string): Promise<string> {
    try {
      return await uploadQueuePhoto(this.ref.read(uploadImageCenterServiceUseCaseProvider), this.guardInfo.checkInStatus.guardRoom, path);
    } catch (error) {
      log(`HomeScreenController updateImage error: ${String(error)}`, 'error');
      throw error;
    }
  }

  /** Ends the series: no photos, no queue. */
  cleanCarQueueData(): void {
    for (const path of this.state.imagesPath) deleteLocalFile(path);
    this.set({ imagesPath: [], carQueuingId: null });
  }

  // ---- Check-out ----

  /** Hands the live guard's id to the screen's check-out action. */
  async onCheckOut(onError: (message: string) => void, onSuccess: (args: { guardId: string }) => void): Promise<void> {
    try {
      onSuccess({ guardId: this.guardInfo.id });
    } catch (error) {
      if (typeof error === 'string') onError(error);
      else log(`HomeScreenController onCheckOut error: ${String(error)}`, 'error');
    }
  }

  /** One front-camera photo for the check-out: the compressed file's path, or null. */
  async takeCheckOutPhoto(context: NavContext): Promise<string | null> {
    return this.capture(context, 'user');
  }

  private async capture(context: NavContext, facing: CameraFacing): Promise<string | null> {
    await this.requestCamera(context);
    const shot = await capturePhoto({ facing });
    return shot.kind === 'photo' ? shot.path : null;
  }

  /** Asks for the camera; a refusal has shown its dialog and the caller goes on all the same. */
  private async requestCamera(context: NavContext): Promise<void> {
    await this.ref.read(permissionsHandlerUseCaseProvider).requestPermissions(context, ['camera']);
  }

}

const noPause = async (): Promise<void> => undefined;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const homeScreenControllerProvider = autoDisposeProvider<HomeScreenController>(
  (ref) => new HomeScreenController(ref),
  'homeScreenControllerProvider',
);
