/*
 * Runs the visitor scan controller against a fake repository at a chosen instant and checks which
 * of its two callbacks it takes, and with what text. The instants derive from the fixture pass's
 * own period, so its edges are tested to the millisecond. Each case goes through scanAt, which
 * sets the clock, builds a container and performs one scan. The tables then read the callback
 * spies, where a null message stands for success.
 */
import '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import type { VisitorEntity } from '@/features/base';
import { guardInVillage } from '@/test/guard_fixture';
import { fakeScanCarRepository, registeredPass, scanCarContainer, scannedIn } from '../scan_car_test_fixtures';
import { visitorScanControllerProvider, visitorScanMessages } from './visitor_scan_controller';

/**
 * Date.parse takes a date-time without a zone in the machine's zone, while the controller takes it
 * as Bangkok time, so on a machine elsewhere the two agree only if the fixture dates name their
 * zone.
 */
const start = Date.parse(registeredPass.startDate);
const end = Date.parse(registeredPass.endDate);
const defaultText = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  // Faking Date alone is enough because the controller reads the time through new Date(); timers
  // stay real, so awaiting onScan needs no manual advance.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  setLogSinkForTesting(null);
});

/**
 * The clock must be set before the scan, since the period check reads the current time while
 * onScan runs. Fresh spies per call keep one case's callbacks out of the next.
 */
async function scanAt(now: number, pass: VisitorEntity, guard = guardInVillage(1)) {
  vi.setSystemTime(now);
  const repository = fakeScanCarRepository(pass);
  const [controller] = scanCarContainer(repository, guard).acquire(visitorScanControllerProvider);
  const onError = vi.fn<(message: string) => void>();
  const onSuccess = vi.fn<(visitor: VisitorEntity) => void>();
  await controller.onScan('https://qr.example/v?car_infor=reg-1', { onSuccess, onError });
  return { onError, onSuccess, repository };
}

const pass = (patch: Partial<VisitorEntity>): VisitorEntity => ({ ...registeredPass, ...patch });
const pre = (patch: Partial<VisitorEntity>): VisitorEntity => pass({ isPreRegister: true, isActive: true, ...patch });
const noon = start + 12 * 3_600_000;

// The combined cases pin the order of the checks: active first, then period, then village. A pass
// that is inactive and one millisecond late reports the inactive text, and a late pass of village
// 2 reports the period. A pass with a carScan skips all three checks.
describe('VisitorScanController pass checks', () => {
  it.each([
    ['exactly at the start', start, pass({}), null],
    ['exactly at the end', end, pass({}), null],
    ['one millisecond before the start', start - 1, pass({}), visitorScanMessages.outOfPeriod],
    ['one millisecond after the end', end + 1, pass({}), visitorScanMessages.outOfPeriod],
    ['inactive', noon, pass({ isActive: false }), visitorScanMessages.inactive],
    ['inactive and out of its period', end + 1, pass({ isActive: false }), visitorScanMessages.inactive],
    ['of another village', noon, pass({ villageId: 2 }), visitorScanMessages.otherVillage],
    ['of another village and out of its period', end + 1, pass({ villageId: 2 }), visitorScanMessages.outOfPeriod],
    ['already scanned: inactive, expired and of another village', end + 1, pass({ carScan: scannedIn, isActive: false, villageId: 2 }), null],
    ['pre-registered on the way in, out of its period', end + 1, pre({ carInOrOut: false }), visitorScanMessages.outOfPeriod],
    ['pre-registered on the way out, out of its period', end + 1, pre({ carInOrOut: true }), visitorScanMessages.outOfPeriod],
    ['pre-registered on the way out, of another village', noon, pre({ carInOrOut: true, villageId: 2 }), visitorScanMessages.otherVillage],
    ['a start that is the "-" marker', noon, pass({ startDate: '-' }), defaultText],
    ['an end that is not a date', noon, pass({ endDate: 'tomorrow' }), defaultText],
    // A time without a zone is Bangkok time: 08:00 there is 01:00Z, whatever zone the device is in.
    ['a zoneless start, at its Bangkok instant', Date.parse('2026-12-26T01:00:00Z'), pass({ startDate: '2026-12-26T08:00:00' }), null],
    ['a zoneless start, one millisecond before', Date.parse('2026-12-26T01:00:00Z') - 1, pass({ startDate: '2026-12-26T08:00:00' }), visitorScanMessages.outOfPeriod],
    ['an offset end, at its instant', Date.parse('2026-12-26T10:00:00Z'), pass({ endDate: '2026-12-26T17:00:00+07:00' }), null],
    ['an offset end, one millisecond after', Date.parse('2026-12-26T10:00:00Z') + 1, pass({ endDate: '2026-12-26T17:00:00+07:00' }), visitorScanMessages.outOfPeriod],
  ])('a pass %s', async (_case, now, visitor, message) => {
    const { onError, onSuccess } = await scanAt(now, visitor);
    // Both spies are read in either branch, because a scan must end in exactly one callback.
    if (message === null) {
      expect(onSuccess).toHaveBeenCalledWith(visitor);
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(onError).toHaveBeenCalledWith(message);
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['fails the village check of a pass of village 1', 1, visitorScanMessages.otherVillage],
    ['passes a pass of village -1', -1, null],
  ])('a guard without a current guard room sends -1 and %s', async (_case, villageId, message) => {
    // The village check is a plain comparison with no special case for -1: -1 against village 1
    // fails, while -1 against -1 passes.
    const { onError, repository } = await scanAt(noon, pass({ villageId }), guardInVillage(-1));
    expect(repository.visitorOrPreRegisterScan).toHaveBeenCalledWith(-1, 'reg-1');
    if (message === null) expect(onError).not.toHaveBeenCalled();
    else expect(onError).toHaveBeenCalledWith(message);
  });
});
