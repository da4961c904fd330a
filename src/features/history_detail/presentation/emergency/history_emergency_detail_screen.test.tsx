/*
 * These tests mount the emergency detail screen on a faked repository and check what the guard
 * reads and whether the acknowledge button can be pressed. The fake load travels through the real
 * controller and label helpers into the DOM, so the expected strings cover time zone, Buddhist
 * year and dash handling together. Each test awaits the details section first, because the screen
 * shows a loader in its place until the load settles.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { historyGuardValuesProvider } from '@/features/history';
import type { EmergencyDetailEntity } from '../../domain/entity/emergency_detail_entity';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import HistoryEmergencyDetailScreen from './history_emergency_detail_screen';

const accept = (guardId: string, createdAt: string | null) => ({ guardId, userName: `ผู้รับทราบ ${guardId}`, createdAt, updatedAt: null, deletedAt: null });

/**
 * The creation time is in UTC: 03:00Z must read as 10:00 in Bangkok, and 2026 as 2569 (2026 +
 * 543). The empty recipient stands for nobody having taken the case and must show as a dash.
 */
const emergency = (fields: Partial<EmergencyDetailEntity> = {}): EmergencyDetailEntity => ({
  emergencyId: 7,
  emergencyChoicesName: 'เรียกรถแท็กซี่',
  addressName: '88/12',
  detail: null,
  guardId: null,
  recipient: '',
  guardAccept: null,
  createdAt: '2026-12-20T03:00:00Z',
  acceptHistory: null,
  ...fields,
});

/**
 * Returns the spy so a test can check the arguments of the load. The guard values supply 'g-1' and
 * village 3, which the expected call (7, 'g-1', 3) repeats after the emergency id.
 */
function renderDetail(load: () => Promise<EmergencyDetailEntity>) {
  const getEmergencyDetail = vi.fn(load);
  const container = new ProviderContainer([
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 3 })),
    overrideWithValue(historyDetailRepositoryProvider, {
      getEmergencyDetail,
      // The other repository methods reject, so a screen that called one of them would get an
      // error instead of plausible data.
      getLeaveDetail: () => Promise.reject(new Error('unused')),
      getCashAdvanceDetail: () => Promise.reject(new Error('unused')),
    }),
  ]);
  render(
    <ProviderScope container={container}>
      <HistoryEmergencyDetailScreen emergencyId={7} />
    </ProviderScope>,
  );
  return getEmergencyDetail;
}

beforeEach(() => setLogSinkForTesting(() => undefined));
afterEach(() => setLogSinkForTesting(null));

/**
 * Collects titles and values in document order. Comparing the whole array makes a missing, extra
 * or moved row fail, which separate text lookups would miss.
 */
const rowsOf = (key: string) => within(screen.getByTestId(key)).getAllByText(/.+/).map((node) => node.textContent);

describe('HistoryEmergencyDetailScreen', () => {
  it('shows the details in Bangkok time, the destination and the acknowledgers newest first; the guard\'s own turns the button off', async () => {
    renderDetail(async () =>
      emergency({
        detail: 'สนามบินสุวรรณภูมิ',
        recipient: 'สมศักดิ์ รักษาดี',
        acceptHistory: [accept('g-1', '2026-12-20T10:00:00Z'), accept('g-2', '2026-12-20T09:00:00Z'), accept('g-3', null)],
      }),
    );
    await screen.findByTestId('historyEmergencyDetail_section_details');
    expect(rowsOf('historyEmergencyDetail_section_details')).toEqual([
      'รายละเอียด',
      'วันที่',
      '20/12/2569',
      'เวลาแจ้งเหตุ',
      '10:00',
      'บ้าน',
      '88/12',
      'ขอความช่วยเหลือ',
      'เรียกรถแท็กซี่',
      'ปลายทาง',
      'สนามบินสุวรรณภูมิ',
      'ผู้รับเรื่อง',
      'สมศักดิ์ รักษาดี',
    ]);
    // 10:00Z plus seven hours is 17:00. The c0 and c2 indexes are positions in the fixture's own
    // list, which the screen renders in the order received.
    expect(screen.getByTestId('historyEmergencyDetail_acknowledger_c0')).toHaveTextContent('20/12/2569 17:00');
    // A null time becomes a dash, which directly follows the name in the row's joined text.
    expect(screen.getByTestId('historyEmergencyDetail_acknowledger_c2')).toHaveTextContent('ผู้รับทราบ g-3-');
    expect(screen.getByTestId('historyEmergencyDetail_clickable_accept')).toHaveTextContent('รับทราบแล้ว');
    expect(screen.getByTestId('historyEmergencyDetail_clickable_accept')).toBeDisabled();
  });

  // Both cases must end in the same screen. In the second, the blank detail drops the destination
  // row, and 'g-1' in guardAccept with an empty history leaves the button enabled.
  it.each([
    ['a failed load', () => Promise.reject('ไม่สามารถเชื่อมต่อได้')],
    ['an emergency with nothing in it', async () => emergency({ emergencyChoicesName: null, addressName: null, createdAt: null, detail: '   ', guardAccept: 'g-1', acceptHistory: [] })],
  ])('%s: "-" everywhere, no destination, no acknowledgers, the button enabled', async (_case, load) => {
    const getEmergencyDetail = renderDetail(load as () => Promise<EmergencyDetailEntity>);
    await screen.findByTestId('historyEmergencyDetail_section_details');
    expect(getEmergencyDetail).toHaveBeenCalledWith(7, 'g-1', 3);
    expect(rowsOf('historyEmergencyDetail_section_details')).toEqual([
      'รายละเอียด',
      'วันที่',
      '-',
      'เวลาแจ้งเหตุ',
      '-',
      'บ้าน',
      '-',
      'ขอความช่วยเหลือ',
      '-',
      'ผู้รับเรื่อง',
      '-',
    ]);
    expect(screen.queryByTestId('historyEmergencyDetail_section_acknowledgers')).toBeNull();
    // The match is by substring and this label also begins the acknowledged one, so the enabled
    // check below is what separates the two states.
    expect(screen.getByTestId('historyEmergencyDetail_clickable_accept')).toHaveTextContent('รับทราบ');
    expect(screen.getByTestId('historyEmergencyDetail_clickable_accept')).toBeEnabled();
  });
});
