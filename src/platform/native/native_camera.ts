import { platformLog } from '../platform_settings';
import { showCameraUnavailable, type CameraCaptureAdapter, type CameraFacing } from '../camera_capture';

/** The camera plugin's calls as this adapter uses them (values of its enums as plain texts). */
export interface CameraPhotoPlugin {
  getPhoto(options: {
    source: 'CAMERA';
    direction: 'FRONT' | 'REAR';
    resultType: 'uri';
    quality: number;
    correctOrientation: boolean;
    saveToGallery: boolean;
  }): Promise<{ webPath?: string; format: string }>;
  pickImages(options: { quality: number; limit: number; correctOrientation: boolean }): Promise<{
    photos: readonly { webPath: string; format: string }[];
  }>;
}

/** Reads a picture that the plugin left on the device (its web path is served to the page). */
export type ReadWebPath = (webPath: string) => Promise<Blob>;

const readWebPath: ReadWebPath = async (webPath) => (await globalThis.fetch(webPath)).blob();

let photoCounter = 0;

/** A distinct name per photo, also for two photos taken in the same millisecond. */
function photoName(format: string): string {
  photoCounter = (photoCounter + 1) % 1000;
  const extension = format === 'png' ? 'png' : format === 'webp' ? 'webp' : 'jpg';
  return `photo_${Date.now()}_${String(photoCounter).padStart(3, '0')}.${extension}`;
}

function toFile(blob: Blob, format: string): File {
  const type = blob.type || (format === 'png' ? 'image/png' : 'image/jpeg');
  return new File([blob], photoName(format), { type, lastModified: Date.now() });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error);
}

/** The plugin rejects with a message for a cancel as well as for a refused or missing camera. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(messageOf(error));
}

function logCameraFailure(what: string, error: unknown): void {
  platformLog(`${what}: ${messageOf(error)}`, isCancel(error) ? 'debug' : 'warning');
}

/**
 * The system camera and the system photo picker. A camera that cannot be used (refused, missing)
 * gets the same message as in the browser's camera view before the caller hears "no photo"; a
 * cancel ends quietly.
 */
export function createNativeCameraCapture(
  plugin: CameraPhotoPlugin,
  read: ReadWebPath = readWebPath,
  showUnavailable: (facing: CameraFacing) => Promise<void> = showCameraUnavailable,
): CameraCaptureAdapter {
  return {
    async takePhoto({ facing, quality = 0.92 }) {
      let photo: { webPath?: string; format: string };
      try {
        photo = await plugin.getPhoto({
          source: 'CAMERA',
          direction: facing === 'user' ? 'FRONT' : 'REAR',
          resultType: 'uri',
          quality: Math.round(Math.min(Math.max(quality, 0), 1) * 100),
          correctOrientation: true,
          saveToGallery: false,
        });
      } catch (error) {
        logCameraFailure('camera closed without a photo', error);
        if (!isCancel(error)) await showUnavailable(facing);
        return null;
      }
      if (!photo.webPath) return null;
      return toFile(await read(photo.webPath), photo.format);
    },

    async pickImages({ multiple = false } = {}) {
      let picked: { photos: readonly { webPath: string; format: string }[] };
      try {
        // A limit of 0 lets the guard pick any number.
        picked = await plugin.pickImages({ quality: 100, limit: multiple ? 0 : 1, correctOrientation: true });
      } catch (error) {
        logCameraFailure('gallery closed without a picture', error);
        return [];
      }
      const photos = multiple ? picked.photos : picked.photos.slice(0, 1);
      return Promise.all(photos.map(async (photo) => toFile(await read(photo.webPath), photo.format)));
    },
  };
}
