/*
 * Renders the check-point list and detail screens and checks what they show and which navigation
 * or preview call a tap causes. The list test feeds 2000 scans through an overridden repository
 * and guard values, so data runs through the real controller to the rows. The detail tests pass a
 * scan straight in as a prop. Navigator and log sink are set outside the container, so they are
 * replaced and reset around the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { historyRepositoryProvider } from '../../data/repository/history_repository_provider';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { historyGuardValuesProvider } from '../../domain/history_guard';
import type { HistoryRepository } from '../../domain/repository/history_repository';
import HistoryCheckPointDetailScreen from './history_check_point_detail_screen';
import HistoryCheckPointScreen from './history_check_point_screen';

/**
 * The patch is spread last, so its fields win over the defaults.
 */
const scan = (patch: Partial<CheckPointHistoryEntity> = {}): CheckPointHistoryEntity => ({
  checkPointName: 'ลานจอดรถส่วนกลาง',
  description: 'ปกติ',
  guardName: 'สมชาย ใจดี',
  createdAt: '2025-03-15T02:05:00Z',
  image: [],
  ...patch,
});

beforeEach(() => setLogSinkForTesting(() => undefined));
// Without this reset, a navigator, log sink or spy from one test would still be active in the
// next.
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
  vi.restoreAllMocks();
});

describe('HistoryCheckPointScreen', () => {
  it("lists today's scans; only the round button opens a scan's detail", async () => {
    // Each name carries its index, so the row opened later can be told apart: index 1 is `จุดที่
    // 1`.
    const getCheckPointHistory = vi.fn().mockResolvedValue(Array.from({ length: 2000 }, (_, i) => scan({ checkPointName: `จุดที่ ${i}` })));
    const pushNamed = vi.fn().mockResolvedValue(undefined);
    setNavigator({ pushNamed } as unknown as Navigator);
    const container = new ProviderContainer([
      overrideWithValue(historyRepositoryProvider, { getCheckPointHistory } as unknown as HistoryRepository),
      overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 1 })),
    ]);
    // The test DOM has no layout, so the mock context supplies sizes: 800 / 160 gives five visible
    // rows, plus a few from the list's extra 400 px.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 160 }}>
        <ProviderScope container={container}>
          <HistoryCheckPointScreen />
        </ProviderScope>
      </VirtuosoMockContext.Provider>,
    );
    // Rows appear only after the mocked answer resolves, hence the waiting query; the `c1` suffix
    // is the zero-based row index.
    const button = await screen.findByTestId('historyCheckPoint_list_checks_c1');
    expect(getCheckPointHistory).toHaveBeenCalledTimes(1);
    expect(getCheckPointHistory.mock.calls[0]?.[0]).toBe(11);
    // A long day draws only the rows near the viewport.
    expect(screen.getAllByTestId(/^historyCheckPoint_list_checks_c/).length).toBeLessThan(30);
    expect(screen.getByTestId('historyCheckPoint_read_time_c1')).toHaveTextContent('09:05');

    // The place text is clicked before the button, while `pushNamed` is still untouched, so a
    // row-wide tap handler would show up here.
    fireEvent.click(screen.getByTestId('historyCheckPoint_read_place_c1'));
    expect(pushNamed).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(pushNamed).toHaveBeenCalledWith('historyCheckPointDetail', { extra: { ...scan({ checkPointName: 'จุดที่ 1' }), image: [] } });
  });
});

describe('HistoryCheckPointDetailScreen', () => {
  it('shows the fields and no photo section for a scan without photos', () => {
    // 17:30 UTC plus seven hours is 00:30 on the 16th, so date and time must both move to the
    // Bangkok day.
    render(<HistoryCheckPointDetailScreen entity={scan({ createdAt: '2025-03-15T17:30:00Z' })} />);
    expect(screen.getByTestId('historyCheckPointDetail_read_date')).toHaveTextContent('16/03/2568');
    expect(screen.getByTestId('historyCheckPointDetail_read_time')).toHaveTextContent('00:30');
    expect(screen.getByTestId('historyCheckPointDetail_read_place')).toHaveTextContent('ลานจอดรถส่วนกลาง');
    expect(screen.getByTestId('historyCheckPointDetail_read_inspector')).toHaveTextContent('สมชาย ใจดี');
    expect(screen.getByTestId('historyCheckPointDetail_read_description')).toHaveTextContent('ปกติ');
    // `queryByText` returns null for an absent element, where `getByText` would throw.
    expect(screen.queryByText('รูปภาพ')).toBeNull();
  });

  it('tapping the third of five photos opens the preview there with all five', () => {
    // The spy stands in for the real dialog, so only the arguments of the call are checked.
    const show = vi.spyOn(ImagesPreviewDialog, 'show').mockResolvedValue(undefined);
    const urls = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg'];
    render(<HistoryCheckPointDetailScreen entity={scan({ image: urls })} />);
    expect(screen.getByText('รูปภาพ')).toBeInTheDocument();
    // Test ids count from zero: `c2` is the third photo and must arrive as `currentIndex: 2`.
    fireEvent.click(screen.getByTestId('historyCheckPointDetail_viewPhoto_c2'));
    expect(show).toHaveBeenCalledWith(expect.anything(), urls.map((url) => ImagesPreviewEntity.network(url)), { currentIndex: 2 });
  });
});
