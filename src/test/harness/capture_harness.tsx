/*
 * Pressing the button runs one photo through camera, compression, Base64 reading and upload, each
 * step working on the result of the one before. The chain ends early when the camera or the
 * compressor yields nothing, and the record it returns shows how far the photo got. That record
 * goes two ways: onto a window property, where a browser test can read it, and into React state,
 * which draws the uploaded pictures or the error text.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppButtons } from '../../core/common/app_buttons';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { appContainer } from '../../core/provider/provider_scope';
import { ImageCompressor } from '../../core/utility/image_compressor';
import { CenterServiceRemotePath } from '../../features/file_upload_center_service/center_service_remote_path';
import {
  UploadInputCenterServiceSaveOptionsEntity,
  UploadInputCenterServiceWaterMarkEntity,
} from '../../features/file_upload_center_service/domain/entity/upload_input_center_service_entity';
import { uploadedUrls } from '../../features/file_upload_center_service/domain/entity/upload_response_center_service';
import { readFileAsBase64 } from '../../features/file_upload_center_service/file_base64';
import { uploadImageCenterServiceUseCaseProvider } from '../../features/file_upload_center_service/usecase/upload_image_center_service_usecase';
import { cameraCapture } from '../../platform/camera_capture';

/**
 * Browser-test page of the photo road: the in-app camera takes a photo, it is compressed,
 * read as Base64 and uploaded to the image service as a clock-in photo (both copies, with a
 * watermark); the page shows what each step produced.
 */
interface Outcome {
  /**
   * Null here means no photo came back. Null only in `compressed` means the photo was taken but
   * compression gave nothing.
   */
  readonly taken: { name: string; type: string; size: number } | null;
  readonly compressed: { name: string; type: string; size: number } | null;
  readonly org: string[];
  readonly waterMark: string[];
  readonly error: string | null;
}

declare global {
  interface Window {
    /**
     * Unset until a run has finished, so a reader has to wait for it to appear; a later run
     * replaces the whole record.
     */
    captureOutcome?: Outcome;
  }
}

/**
 * Keeps three plain values in place of the File, so the outcome carries no image bytes and can be
 * read out of the page easily.
 */
const describeFile = (file: File | null) => (file ? { name: file.name, type: file.type, size: file.size } : null);

/**
 * An empty result from the camera or the compressor returns early with a short text in `error`. An
 * exception inside the try also becomes text there, but with both file descriptions kept, so a
 * failed upload can be told from a missing photo.
 */
async function photoRoad(facing: 'user' | 'environment'): Promise<Outcome> {
  const taken = await cameraCapture.takePhoto({ facing });
  if (!taken) return { taken: null, compressed: null, org: [], waterMark: [], error: 'no photo' };
  const compressed = await ImageCompressor.compress(taken);
  if (!compressed) return { taken: describeFile(taken), compressed: null, org: [], waterMark: [], error: 'not compressed' };
  try {
    const { year, month, day } = CenterServiceRemotePath.dateParts();
    // The remote path goes in as a function, so it is built when that function is called, from the
    // date parts read just above. The Base64 text is awaited before the use case starts, so a
    // failed read also ends in the catch below.
    const images = await appContainer()
      .read(uploadImageCenterServiceUseCaseProvider)
      .call(() => CenterServiceRemotePath.uploadCheckInImage(year, month, day, '12', '34'), [await readFileAsBase64(compressed)], UploadInputCenterServiceSaveOptionsEntity.both, {
        waterMark: UploadInputCenterServiceWaterMarkEntity.create('เข้างาน ป้อมหน้า\nนายสมชาย ใจดี'),
        isWait: true,
      });
    return { taken: describeFile(taken), compressed: describeFile(compressed), org: uploadedUrls(images, 'org'), waterMark: uploadedUrls(images, 'waterMark'), error: null };
  } catch (error) {
    return { taken: describeFile(taken), compressed: describeFile(compressed), org: [], waterMark: [], error: String(error) };
  }
}

function Harness() {
  // Any value other than 'user', or no parameter at all, selects the 'environment' camera.
  const facing = new URLSearchParams(window.location.search).get('facing') === 'user' ? 'user' : 'environment';
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const run = () => {
    void photoRoad(facing).then((result) => {
      // Written before the state is set, so once the outcome element is on the page the window
      // already holds the same record.
      window.captureOutcome = result;
      setOutcome(result);
    });
  };
  return (
    <div style={{ padding: 16 }}>
      <AppButtons.primary text="ถ่ายรูปและอัปโหลด" onPressed={run} keyInput="harness_clickable_takePhoto" />
      {outcome && (
        <div data-testid="harness_read_outcome" style={{ marginTop: 16, fontSize: 12, wordBreak: 'break-all' }}>
          {outcome.error && <div data-testid="harness_read_error">{outcome.error}</div>}
          {[...outcome.org, ...outcome.waterMark].map((url, index) => (
            <img key={url} data-testid={`harness_image_uploaded_c${index}`} src={url} alt="" style={{ width: '100%', display: 'block', marginBottom: 8 }} />
          ))}
        </div>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope>
      <Harness />
    </AppThemeScope>
  </StrictMode>,
);
