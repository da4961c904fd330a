/*
 * Checks the detail screen against a faked repository and fixed guard values, so each case decides
 * what the record load gives back. renderDetail mounts the screen and returns the load spy, and
 * the cases then wait for the details section, which appears only once the load has settled. After
 * that they compare the strings of a section, read through texts, with the record they fed in. The
 * log sink, permissions adapter and camera adapter are set outside the container, so they are put
 * back after each case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import type { CarInformationEntity } from '@/features/base';
import { setCameraCaptureAdapter } from '@/platform/camera_capture';
import { setPermissionsAdapter } from '@/platform/permissions';
import { renderWithHost } from '@/test/render_app';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import { unusedHistoryRepository } from '../../domain/repository/unused_history_repository';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import { car, house } from './car_in_out_test_records';
import HistoryCarInOutDetailScreen, { type HistoryCarInOutDetailScreenProps } from './history_car_in_out_detail_screen';

/**
 * Mounts the screen with its own container, so no controller state passes between cases. A case
 * that expects a dialog must ask for withDialogs, which renders through renderWithHost instead of
 * the plain render.
 */
function renderDetail(props: HistoryCarInOutDetailScreenProps, load: (id: number) => Promise<CarInformationEntity>, { withDialogs = false } = {}) {
  const getCarHistoryDetail = vi.fn(load);
  const container = new ProviderContainer([
    overrideWithValue(historyRepositoryProvider, { ...unusedHistoryRepository(), getCarHistoryDetail }),
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 1 })),
  ]);
  (withDialogs ? renderWithHost : render)(
    <ProviderScope container={container}>
      <HistoryCarInOutDetailScreen {...props} />
    </ProviderScope>,
  );
  return getCarHistoryDetail;
}

/**
 * The non-empty texts of one section in document order, so index 0 is its title. It throws when
 * the section is absent or has no text, so absence is checked with queryByTestId instead.
 */
const texts = (key: string) => within(screen.getByTestId(key)).getAllByText(/.+/).map((node) => node.textContent);

beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => {
  setLogSinkForTesting(null);
  setPermissionsAdapter(null);
  setCameraCaptureAdapter(null);
});

describe('HistoryCarInOutDetailScreen', () => {
  it('opened from a card: loads the card\'s id and shows its extra reason, the houses, the scans in order and the photos', async () => {
    // The loaded record carries an extra reason of its own, different from the route's, so the
    // checks below can tell which of the two is drawn.
    const loaded = car(0, {
      codeNumber: 'V005012',
      scans: ['in', 'out'],
      address: [house({ name: '13/2', isReject: true, stampAt: '2026-12-20T02:00:00Z' })],
      carRegistrationUrls: ['https://img/r1.jpg'],
      remarkChoiceDescription: 'ไม่ควรแสดงจากคำตอบ',
    });
    // Both ids are given and differ: detailIdOf takes the record's 5012 and leaves the path's 9
    // unused.
    const load = renderDetail({ carInformation: { carInformationId: 5012, remarkChoiceDescription: 'นัดล่วงหน้า' }, carInfoId: 9 }, async () => loaded);
    await screen.findByTestId('historyCarInOutDetail_section_details');
    expect(load).toHaveBeenCalledWith(5012);
    expect(texts('historyCarInOutDetail_section_details')).toContain('นัดล่วงหน้า');
    expect(texts('historyCarInOutDetail_section_details')).not.toContain('ไม่ควรแสดงจากคำตอบ');
    expect(screen.getByTestId('historyCarInOutDetail_stamp_c0').getAttribute('src')).toMatch(/ic_stamp_pink\.png$/);
    // This house is rejected although it has a stampAt, and '-' must still be among its texts.
    expect(texts('historyCarInOutDetail_section_house_c0')).toContain('-');
    expect(texts('historyCarInOutDetail_section_scan_c0')[0]).toBe('เข้า');
    expect(texts('historyCarInOutDetail_section_scan_c1')[0]).toBe('ออก');
    expect(screen.getByTestId('historyCarInOutDetail_section_photos')).toBeInTheDocument();
    // The case sets registration photos only; the tracking section needs a non-empty
    // uploadedImagesList.
    expect(screen.queryByTestId('historyCarInOutDetail_section_tracking')).toBeNull();
    // The first scan shown is the one in: the vehicle is inside.
    expect(screen.getByTestId('historyCarInOut_clickable_trackingReport')).toHaveTextContent('รายงานการติดตามรถคันนี้');
  });

  // The last value of each row is the id expected at the repository; with no id at all detailIdOf
  // falls back to 0.
  it.each([
    ['by path, with an id', { carInfoId: 31 }, 31],
    ['by path, without one', {}, 0],
  ])('opened %s: loads %d and never shows the extra reason line', async (_case, props, id) => {
    const load = renderDetail(props, async () => car(0, { remarkChoiceDescription: 'x' }));
    await screen.findByTestId('historyCarInOutDetail_section_details');
    expect(load).toHaveBeenCalledWith(id);
    // The loaded record does have a remarkChoiceDescription here, yet the line depends on the
    // route's record alone, so even its label must be absent.
    expect(texts('historyCarInOutDetail_section_details')).not.toContain('เหตุผลเพิ่มเติม');
  });

  it('a failed first load shows the empty record and no button', async () => {
    // The controller catches the rejection, logs it and still clears initLoading, so the sections
    // are drawn from emptyCarInformation.
    renderDetail({ carInfoId: 31 }, () => Promise.reject('ไม่สามารถเชื่อมต่อได้'));
    await screen.findByTestId('historyCarInOutDetail_section_details');
    // The vehicle row joins type and plate: '' and '' give ', -', since only the plate is replaced
    // by a dash. The reason row adds its label and no value, because an empty remark is passed on
    // as it is.
    expect(texts('historyCarInOutDetail_section_details')).toEqual(['รายละเอียด', 'วันที่ติดต่อ', '-', 'หมายเลขบัตร', '-', 'ประเภทรถ', ', -', 'เหตุผล']);
    expect(screen.queryByTestId('historyCarInOutDetail_section_house_c0')).toBeNull();
    expect(screen.queryByTestId('historyCarInOut_clickable_trackingReport')).toBeNull();
  });

  it('a refused camera shows the camera-permission dialog and opens no camera', async () => {
    // Status and request both answer permanentlyDenied, so neither way of asking can let the run
    // go on.
    setPermissionsAdapter({
      status: async () => 'permanentlyDenied',
      request: async (list) => new Map(list.map((permission) => [permission, 'permanentlyDenied'] as const)),
      openAppSettings: async () => false,
    });
    const takePhoto = vi.fn(async () => null);
    setCameraCaptureAdapter({ takePhoto, pickImages: async () => [] });
    renderDetail({ carInfoId: 31 }, async () => car(31, { carQueuingId: 7 }), { withDialogs: true });
    const button = await screen.findByTestId('historyCarInOut_clickable_trackingReport');
    // The button is drawn as soon as the record has scans but takes a tap only after initLoading
    // is cleared; a click before that would do nothing.
    await vi.waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    expect(await screen.findByText('ขออภัย')).toBeInTheDocument();
    expect(screen.getByText(/คุณไม่ได้เปิดสิทธิการใช้งานกล้อง/)).toBeInTheDocument();
    // takePhoto returns as soon as cameraAllowed resolves false, before takeMorePhotos is reached.
    expect(takePhoto).not.toHaveBeenCalled();
  });
});
