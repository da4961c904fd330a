/*
 * Renders the visit summary against a provider container whose guard info, repository and photo
 * upload are replaced, so no network is needed. A shared helper seeds photos straight into the
 * controller and returns it, letting a test act through the page and then compare the controller's
 * state with what is shown. The cases cover how quick phrases join the note, how the photo count
 * switches the buttons, and what survives a failed save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { uploadImageCenterServiceUseCaseProvider, type UploadImageCenterServiceUseCase } from '@/features/file_upload_center_service/usecase/upload_image_center_service_usecase';
import { guardInfoStateNotifierProvider } from '@/features/home/domain/state/guard_info_state';
import { saveLocalFile } from '@/platform/local_files';
import { guardInVillage, guardState } from '@/test/guard_fixture';
import { renderWithHost } from '@/test/render_app';
import { scanPointRepositoryProvider } from '../data/repository/scan_point_repository_impl';
import type { ScanPointRepository } from '../domain/repository/scan_point_repository';
import { ScanPointController, scanPointControllerProvider } from './scan_point_controller';
import DetailsPointScreen from './details_point_screen';
import { withQuickDescription } from './scan_point_texts';

let container: ProviderContainer | undefined;

// The container stays undefined for the cases that render nothing, hence the optional call.
afterEach(() => {
  container?.dispose();
  container = undefined;
  setLogSinkForTesting(null);
});

/**
 * The photos are added before rendering, so the first paint already shows them. Passing a create
 * that throws drives the failure path of the save.
 */
function renderSummary(photos: number, create: ScanPointRepository['createCheckPoint'] = async () => undefined) {
  setLogSinkForTesting(() => undefined);
  // One answer per image, in order, each with a watermarked address, because the save files those
  // addresses with the visit.
  const upload = {
    call: vi.fn(async (_path: unknown, images: readonly string[]) => images.map((_, i) => ({ org: {}, waterMark: { url: `https://img/${i}.jpg` } }))),
  };
  const built = new ProviderContainer([
    overrideWithValue(guardInfoStateNotifierProvider, guardState(guardInVillage(1))),
    overrideWithValue(scanPointRepositoryProvider, { validateCheckPoint: vi.fn(), createCheckPoint: vi.fn(create) } as ScanPointRepository),
    overrideWithValue(uploadImageCenterServiceUseCaseProvider, upload as unknown as UploadImageCenterServiceUseCase),
    overrideWith(scanPointControllerProvider, (ref) => new ScanPointController(ref, async () => ({ kind: 'cancelled' }))),
  ]);
  // Stored before rendering so that the container is still disposed when the render itself throws.
  container = built;
  const controller = built.peek(scanPointControllerProvider);
  for (let i = 0; i < photos; i += 1) controller.onAddPhoto(saveLocalFile(new Blob([`p${i}`])));
  renderWithHost(
    <ProviderScope container={built}>
      <DetailsPointScreen />
    </ProviderScope>,
  );
  return controller;
}

/**
 * Takes the first match, since a key may sit on more than one element and a single-match query
 * would throw.
 */
const button = (key: string) => screen.getAllByTestId(key)[0] as HTMLButtonElement;

describe('the visit summary', () => {
  // Only a truly empty note skips the joining blank: two blanks plus a phrase give three blanks
  // before it.
  it.each([
    ['', 'ปกติ', 'ปกติ'],
    ['ปกติ', 'ผิดปกติ', 'ปกติ ผิดปกติ'],
    ['  ', 'ปกติ', '   ปกติ'],
  ])("the note %j with the phrase %j gives %j", (note, phrase, result) => {
    expect(withQuickDescription(note, phrase)).toBe(result);
  });

  it('quick phrases fill the note; the take-photo button follows the limit; save needs a photo', async () => {
    const controller = renderSummary(6);
    fireEvent.click(screen.getByTestId('scanpoint_list_quickDescription_c1'));
    fireEvent.click(screen.getByTestId('scanpoint_list_quickDescription_c2'));
    expect(screen.getByTestId('scanpoint_input_description')).toHaveValue('ปกติ ผิดปกติ');

    // Six photos disable the button and five enable it, which pins the limit at exactly six.
    expect(button('scanpoint_clickable_takeMorePhoto')).toBeDisabled();
    fireEvent.click(screen.getAllByTestId('clickable_removePhoto')[0]!);
    expect(controller.state.imagesPath).toHaveLength(5);
    expect(button('scanpoint_clickable_takeMorePhoto')).toBeEnabled();
    expect(button('scanpoint_input_submit')).toBeEnabled();

    // Direct controller calls need act to flush the re-render. Index 0 is removed each time
    // because the list shifts; a rising index would leave two of the five behind.
    act(() => {
      for (let i = 0; i < 5; i += 1) controller.onRemovePhoto(0);
    });
    expect(screen.queryByTestId('scanpoint_list_scanpointPhotos_c0')).toBeNull();
    expect(button('scanpoint_input_submit')).toBeDisabled();
  });

  it('a failed save shows its error and keeps the photos and the note', async () => {
    // A plain string is thrown because the save shows strings unchanged, while other
    // non-application errors become a fixed text.
    const controller = renderSummary(2, async () => {
      throw 'พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย';
    });
    fireEvent.click(screen.getByTestId('scanpoint_list_quickDescription_c0'));
    fireEvent.click(button('scanpoint_input_submit'));
    await waitFor(() => expect(screen.getByText('พบข้อผิดพลาดระหว่างเชื่อมต่อกับเครือข่าย')).toBeInTheDocument());
    expect(screen.getByText('ขออภัย')).toBeInTheDocument();
    expect(controller.state.imagesPath).toHaveLength(2);
    expect(screen.getByTestId('scanpoint_input_description')).toHaveValue('โดยรวมสะอาดเรียบร้อย');
  });
});
