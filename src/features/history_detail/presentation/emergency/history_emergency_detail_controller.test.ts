/*
 * Drives the emergency detail controller without a screen, over fake repositories and a fixed
 * guard, and checks its state and callbacks after loads and acknowledgements. Each test passes in
 * how the back end answers, and the fake records the acknowledgements it was sent. A separate
 * table covers the rule that decides whether a guard has already acknowledged.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { historyGuardValuesProvider } from '@/features/history';
import { notificationCenterRepositoryProvider } from '@/features/notification_center';
import type { NotificationCenterRepository } from '@/features/notification_center';
import type { EmergencyDetailEntity } from '../../domain/entity/emergency_detail_entity';
import type { HistoryDetailRepository } from '../../domain/repository/history_detail_repository';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';
import { HistoryEmergencyDetailController, historyEmergencyDetailControllerProvider, isGuardAccept } from './history_emergency_detail_controller';

/**
 * An emergency nobody has taken or acknowledged; the tests override single fields.
 */
const emergency = (fields: Partial<EmergencyDetailEntity> = {}): EmergencyDetailEntity => ({
  emergencyId: 7,
  emergencyChoicesName: 'ขอรถพยาบาล',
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
 * Builds the controller with a delay that resolves at once, so no test waits out the 1000 ms
 * before an acknowledgement. By default the acknowledgement is accepted.
 */
function setUp(detail: HistoryDetailRepository['getEmergencyDetail'], accept: NotificationCenterRepository['emergencyAccept'] = () => Promise.resolve()) {
  const accepted: Array<[number, string]> = [];
  const container = new ProviderContainer([
    overrideWithValue(historyGuardValuesProvider, () => ({ guardId: 'g-1', guardRoomId: 11, villageId: 3 })),
    overrideWithValue(historyDetailRepositoryProvider, {
      getEmergencyDetail: detail,
      // Needed only to complete the interface; a call to it would reject.
      getLeaveDetail: () => Promise.reject(new Error('unused')),
      getCashAdvanceDetail: () => Promise.reject(new Error('unused')),
    }),
    overrideWithValue(notificationCenterRepositoryProvider, {
      getNotificationList: () => Promise.resolve([]),
      markAsRead: () => Promise.resolve(),
      emergencyAccept: (id: number, guardId: string) => {
        // Recorded before the answer is known, so refused attempts are in the list too.
        accepted.push([id, guardId]);
        return accept(id, guardId);
      },
    }),
    overrideWith(historyEmergencyDetailControllerProvider, (ref) => new HistoryEmergencyDetailController(ref, () => Promise.resolve())),
  ]);
  const [controller] = container.acquire(historyEmergencyDetailControllerProvider);
  return { controller, accepted };
}

describe('HistoryEmergencyDetailController', () => {
  it('loads the emergency for the guard and village; loading ends either way', async () => {
    const detail = vi.fn(() => Promise.resolve(emergency()));
    const { controller } = setUp(detail);
    // Loading is already true before any load has been asked for.
    expect(controller.state).toEqual({ emergency: null, isLoading: true, isAcknowledging: false });
    await controller.getEmergency(7);
    // The guard and village ids come from the overridden guard values; the guardRoomId of 11 is
    // not passed on.
    expect(detail).toHaveBeenCalledWith(7, 'g-1', 3);
    expect(controller.state).toEqual({ emergency: emergency(), isLoading: false, isAcknowledging: false });
  });

  it('a failed reload keeps the emergency shown', async () => {
    // Read at the time of each call, so the same fake succeeds first and fails after the switch.
    let fail = false;
    const { controller } = setUp(() => (fail ? Promise.reject('ไม่สามารถเชื่อมต่อได้') : Promise.resolve(emergency())));
    await controller.getEmergency(7);
    fail = true;
    await controller.getEmergency(7);
    // The failed load skips the assignment of the emergency, and its finally block still sets
    // isLoading to false.
    expect(controller.state).toEqual({ emergency: emergency(), isLoading: false, isAcknowledging: false });
  });

  it('an accepted acknowledgement reports success only, still acknowledging; nothing loaded sends id 0', async () => {
    // The load is refused, so no emergency is in the state and the acknowledgement falls back to
    // id 0.
    const { controller, accepted } = setUp(() => Promise.reject('x'));
    await controller.getEmergency(7);
    const onFailure = vi.fn();
    // Returns the flag as it stands during the callback, so the recorded result shows whether
    // success is told before the flag is cleared.
    const onSuccess = vi.fn(() => controller.state.isAcknowledging);
    await controller.acknowledge(onFailure, onSuccess);
    expect(accepted).toEqual([[0, 'g-1']]);
    // No failure was reported, and the one success call saw isAcknowledging still true.
    expect([onFailure.mock.calls.length, onSuccess.mock.results]).toEqual([0, [{ type: 'return', value: true }]]);
    expect(controller.state.isAcknowledging).toBe(false);
  });

  it('a refused acknowledgement reports its message, not success, and can be sent again', async () => {
    // Switched off halfway through to let the second attempt succeed on the same controller.
    let refuse = true;
    const { controller, accepted } = setUp(
      () => Promise.resolve(emergency()),
      () => (refuse ? Promise.reject('เหตุฉุกเฉินนี้มีผู้รับเรื่องแล้ว') : Promise.resolve()),
    );
    await controller.getEmergency(7);
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    await controller.acknowledge(onFailure, onSuccess);
    // The rejected text itself is passed on, not the fallback ACKNOWLEDGE_FAILED_TEXT.
    expect(onFailure).toHaveBeenCalledWith('เหตุฉุกเฉินนี้มีผู้รับเรื่องแล้ว');
    expect(onSuccess).not.toHaveBeenCalled();
    refuse = false;
    await controller.acknowledge(onFailure, onSuccess);
    // Both attempts carry the loaded emergency's id 7, since a refusal leaves the state's
    // emergency in place.
    expect(accepted).toEqual([
      [7, 'g-1'],
      [7, 'g-1'],
    ]);
    // One call after two attempts, as only the accepted one counts as a success.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the acknowledgement test', () => {
  // Only the guard id varies, because it is the only field the rule compares.
  const accept = (guardId: string | null) => ({ guardId, userName: 'x', createdAt: null, updatedAt: null, deletedAt: null });
  // A missing emergency or list yields undefined, which the rule turns into false; an empty list
  // is false because no entry can match.
  it.each([
    ['the guard among the acknowledgers', emergency({ acceptHistory: [accept('g-2'), accept('g-1')] }), true],
    ['guardAccept alone does not count', emergency({ guardAccept: 'g-1', acceptHistory: [accept('g-2')] }), false],
    ['no acknowledgements', emergency({ guardAccept: 'g-1' }), false],
    ['an empty list', emergency({ acceptHistory: [] }), false],
    ['nothing loaded', null, false],
  ])('%s', (_case, value, expected) => {
    expect(isGuardAccept(value, 'g-1')).toBe(expected);
  });
});
