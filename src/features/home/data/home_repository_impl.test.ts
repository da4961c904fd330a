// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { backendHarness, testApiService } from '@/test/msw_backend';
import {
  CustomErrorException,
  DefaultException,
  exceptionMessages,
  GuardRoomNotFoundException,
  NoPermissionInVillageException,
} from '@/core/exception/exception';
import { CheckInStatusType } from '../domain/entity/check_in_status_entity';
import { UserFeaturePermission } from '../domain/entity/user_info_entity';
import { HomeRepositoryImpl } from './home_repository_impl';

/**
 * One harness serves the whole file: `answer` sets the body a call receives, `failTransport` makes
 * calls fail in transport, and `seen` records what was sent. The request table expects exactly one
 * entry in `seen` per row, so it relies on the record being empty when each test starts.
 */
const backend = backendHarness();

/**
 * Built anew for every call, so no test leans on state kept by an earlier repository. Apart from
 * the queue-id check the repository handles no errors itself, so the exceptions expected for error
 * envelopes come out of the service passed in here.
 */
const repository = () => new HomeRepositoryImpl(testApiService());
/**
 * Success envelope: single records go under `data.item`, lists under `data.items`, and `ok({})`
 * stands for an answer that has neither.
 */
const ok = (data: object) => ({ apiVersion: '1.0', data });

/**
 * Tables hold the call as a function, so nothing is sent while the rows are being collected; each
 * test builds its repository and starts the call itself.
 */
type Call = (r: HomeRepositoryImpl) => Promise<unknown>;

/**
 * Shared by check-in and check-out. The latitude and longitude are texts, and the expected bodies
 * show them quoted, so a conversion to numbers on the way out would fail the table.
 */
const clockingArgs = { clockingImage: 'https://img/w.jpg', clockingLat: '13.7465', clockingLng: '100.5348', clockingRemark: 'เข้างาน', guardRoomId: 11 };

describe('HomeRepositoryImpl requests', () => {
  // Columns: name, call, HTTP method, path and raw body, with `undefined` for a GET. Bodies are
  // compared as text because a parsed comparison would ignore key order: check-in sends
  // `guardRoomId` first, check-out sends it last. No answer is set for these rows, which is why
  // `createCarQueuing`, which rejects an answer without a queue id, is tested separately.
  it.each<[string, Call, string, string, string | undefined]>([
    ['guardInfo', (r) => r.guardInfo(), 'GET', '/guard/info', undefined],
    ['getLastClocking', (r) => r.getLastClocking(), 'GET', '/guard-clocking/last-clocking', undefined],
    ['getGuardFeaturePermissions', (r) => r.getGuardFeaturePermissions(7), 'POST', '/app/v2/feature_permission/getAll', '{"villageId":7}'],
    ['getVillagesOfGuard', (r) => r.getVillagesOfGuard(), 'GET', '/app/v2/village/list-village', undefined],
    [
      'getGuardRoomListByLocation',
      (r) => r.getGuardRoomListByLocation('13.7465', '100.5348'),
      'POST',
      '/check/guardroom-location',
      '{"clockingLat":"13.7465","clockingLng":"100.5348"}',
    ],
    [
      'confirmCheckIn',
      (r) => r.confirmCheckIn(clockingArgs),
      'POST',
      '/check/check-in',
      '{"guardRoomId":11,"clockingLat":"13.7465","clockingLng":"100.5348","clockingImage":"https://img/w.jpg","clockingRemark":"เข้างาน"}',
    ],
    [
      'checkOut',
      (r) => r.checkOut({ ...clockingArgs, clockingRemark: '', referTo: 5003 }),
      'POST',
      '/check/check-out',
      '{"clockingLat":"13.7465","clockingLng":"100.5348","clockingImage":"https://img/w.jpg","clockingRemark":"","referTo":5003,"guardRoomId":11}',
    ],
    [
      'createMoreImageCarQueuing',
      (r) => r.createMoreImageCarQueuing(301, 'https://img/q2.jpg'),
      'POST',
      '/app/v2/car_information/createVehicleImage',
      '{"carInformationId":null,"vehicleCheckImage":"https://img/q2.jpg","carQueuingId":301,"carQueuingTypeId":1}',
    ],
  ])('%s sends %s %s with exactly its keys in order', async (_name, call, method, path, rawBody) => {
    // Has to resolve as well: a mapper that rejected an answer without rows or item would fail
    // here before the request is looked at.
    await call(repository());
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0]).toMatchObject({ method, path });
    // The harness records a request without a body as an empty text, not as `undefined`.
    if (rawBody === undefined) expect(backend.seen[0].rawBody).toBe('');
    else expect(backend.seen[0].rawBody).toBe(rawBody);
  });

  it('createCarQueuing posts imageUrl then guardRoomId and returns the new queue id', async () => {
    // The id has to be in the answer, since the method rejects without it.
    backend.answer(ok({ item: { carQueuingId: 301 } }));
    await expect(repository().createCarQueuing(11, 'https://img/q1.jpg')).resolves.toBe(301);
    expect(backend.seen[0]).toMatchObject({ method: 'POST', path: '/car-queuing/create' });
    // The body order is the reverse of the parameter order: the method takes `guardRoomId` first,
    // the body starts with `imageUrl`.
    expect(backend.seen[0].rawBody).toBe('{"imageUrl":"https://img/q1.jpg","guardRoomId":11}');
  });
});

describe('HomeRepositoryImpl answers', () => {
  it('maps the guard information with its oddly spelt keys', async () => {
    // `guard` is a number in the latest clocking but a text in the latest check-in. Both types are
    // deliberate in this fixture; the failure table below swaps them and expects a rejection.
    backend.answer(ok({
      item: {
        guardId: 'g-1',
        firstName: 'สมศักดิ์',
        isActive: true,
        GuardWithJobTitleId: 2,
        GuardPermission: true,
        latestClocking: {
          guardClockingId: 5003,
          clockingTypeId: 1,
          clockingAt: '2025-03-04T00:00:00.000Z',
          guard_id: 'g-1',
          guardRoomID: 11,
          guard: 1002,
          guardRoom: { guardRoomId: 11, name: 'ป้อมประตูหน้า', village: { villageId: 1, fullName: 'หมู่บ้าน', isPictureClocking: true } },
        },
        latestCheckedIn: { clockingAt: '2025-03-04T00:00:00.000Z', guard: 'g-1' },
      },
    }));
    const guard = await repository().guardInfo();
    expect(guard.id).toBe('g-1');
    // `guardClockingId` 5003 becomes `referId`, and `clockingTypeId` 1 becomes the check-in
    // status.
    expect(guard.checkInStatus).toMatchObject({ referId: 5003, checkInStatusType: CheckInStatusType.checkIn });
    expect(guard.checkInStatus.guardRoom.village).toMatchObject({ id: 1, isPictureClocking: true });
  });

  it('reads a guard-information answer without item as the inactive guard at room 0', async () => {
    // No answer is set, so the harness's default applies, which carries no item. The call still
    // resolves: callers must look at `isActive` rather than wait for a rejection.
    const guard = await repository().guardInfo();
    expect(guard).toMatchObject({ id: '', isActive: false });
    expect(guard.checkInStatus.guardRoom.id).toBe(0);
  });

  // Wrong types are not coerced: one bad field fails the entire guard record, whereas an absent
  // field falls back to a default.
  it.each([
    ['"guard" as a text in the latest clocking', { latestClocking: { guard: 'g-1' } }],
    ['"guard" as a number in the latest check-in', { latestCheckedIn: { guard: 1002 } }],
    ['"isActive" as a text', { isActive: 'true' }],
  ])('fails the guard information on %s', async (_case, item) => {
    backend.answer(ok({ item }));
    await expect(repository().guardInfo()).rejects.toBeInstanceOf(Error);
  });

  it('maps permissions with the defaults first', async () => {
    // Type 6 is known and lands after the four defaults; type 9 is unknown and is dropped. Two
    // rows therefore give five permissions, not six.
    backend.answer(ok({ items: [{ id: 4, featureTypeId: 6, featureName: 'ผู้มาติดต่อ', isActive: true, createdAt: 'x' }, { id: 5, featureTypeId: 9 }] }));
    const list = await repository().getGuardFeaturePermissions(1);
    expect(list.map((p) => p.type)).toEqual([
      UserFeaturePermission.notificationCenter,
      UserFeaturePermission.checkInOut,
      UserFeaturePermission.history,
      UserFeaturePermission.emergency,
      UserFeaturePermission.visitor,
    ]);
  });

  it('maps guard rooms near a position with 0 for absent ids and fails the list on a numeric "lat"', async () => {
    // The empty second row shows each fallback at once: id 0, empty texts, no photo rule. The
    // wire's `villageId` 1 ends up in the entity's `id`, while the entity's own `villageId` stays
    // null.
    backend.answer(ok({ items: [{ guardRoomId: 11, name: 'ป้อม', lat: '13.7465', lng: '100.5348', village: { villageId: 1, name: 'บริมล', isPictureClocking: true } }, {}] }));
    await expect(repository().getGuardRoomListByLocation('1', '2')).resolves.toEqual([
      { id: 11, name: 'ป้อม', lat: '13.7465', lng: '100.5348', isLPR: false, village: { villageId: null, id: 1, name: 'บริมล', isPictureClocking: true } },
      { id: 0, name: '', lat: '', lng: '', isLPR: false, village: { villageId: null, id: 0, name: '', isPictureClocking: false } },
    ]);
    // The coordinate must be a text. A number makes the conversion throw, and the whole list is
    // rejected instead of the row being skipped.
    backend.answer(ok({ items: [{ guardRoomId: 11, lat: 13.7465 }] }));
    await expect(repository().getGuardRoomListByLocation('1', '2')).rejects.toBeInstanceOf(DefaultException);
  });

  it('reads the last clockings in order and the villages of the guard', async () => {
    // The room comes without an id and reads as -1 here, unlike the 0 that the guard-room and
    // village mappers use for an absent id.
    backend.answer(ok({ items: [{ clockingAt: '2025-03-04T00:00:00Z', clockingImage: 'https://img/1.jpg', clockingTypeId: 1, guardRoom: { name: 'ป้อม' } }] }));
    await expect(repository().getLastClocking()).resolves.toMatchObject([{ clockingImage: 'https://img/1.jpg', guardRoom: { id: -1, name: 'ป้อม' } }]);
    // An answer without `items` is an empty list, not a failure.
    backend.answer(ok({}));
    await expect(repository().getLastClocking()).resolves.toEqual([]);
    // `fullname` does not reach the entity; the name shown is the one under `name`.
    backend.answer(ok({ items: [{ id: 2, villageId: 2, name: 'สวนลุม วิลล์', fullname: 'หมู่บ้านสวนลุม วิลล์' }] }));
    await expect(repository().getVillagesOfGuard()).resolves.toEqual([{ villageId: null, id: 2, name: 'สวนลุม วิลล์', isPictureClocking: false }]);
  });

  // Three ways for the id to be absent: missing from the item, null, or no item around it. Each
  // must end in a rejection.
  it.each([
    ['an empty item', ok({ item: {} })],
    ['a null queue id', ok({ item: { carQueuingId: null } })],
    ['no item at all', ok({})],
  ])('a vehicle-queue answer with %s is a failure, never queue 0', async (_case, body) => {
    backend.answer(body);
    // `catch` turns the rejection into a value. Were the call to resolve, `failure` would hold the
    // returned number and the checks below would report it.
    const failure = await repository().createCarQueuing(11, 'https://img/q1.jpg').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBe(0);
  });

  it('the answer without queue id reaches the caller as the standard failure', async () => {
    backend.answer(ok({ item: {} }));
    const failure = await repository().createCarQueuing(11, 'https://img/q1.jpg').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DefaultException);
    // The text form is the bare message without a class name in front, so it can be shown to the
    // guard as it is.
    expect(String(failure)).toBe(exceptionMessages.defaultError);
  });
});

describe('HomeRepositoryImpl failures', () => {
  // Error envelope with `error` in place of `data`. Passed to `answer` without a status, it tests
  // failures reported inside the body rather than through the HTTP status.
  const error = (code: number, message = 'ข้อความจากเซิร์ฟเวอร์') => ({ apiVersion: '1.0', error: { code, message } });

  // Codes 5750 and 1000 map to their own exceptions with fixed messages, so the server's text is
  // replaced; 411 keeps the server's text in a `CustomErrorException`. The same code can end
  // differently by route: 1000 is `GuardRoomNotFoundException` on check-in but `DefaultException`
  // on the room list.
  it.each<[string, Call, object, new (message: string) => Error, string]>([
    ['guardInfo', (r) => r.guardInfo(), error(5750), NoPermissionInVillageException, exceptionMessages.noPermissionInVillage],
    ['confirmCheckIn', (r) => r.confirmCheckIn(clockingArgs), error(1000), GuardRoomNotFoundException, exceptionMessages.guardRoomNotFound],
    ['checkOut', (r) => r.checkOut({ ...clockingArgs, referTo: 1 }), error(411), CustomErrorException, 'ข้อความจากเซิร์ฟเวอร์'],
    ['createCarQueuing', (r) => r.createCarQueuing(11, 'u'), error(411), CustomErrorException, 'ข้อความจากเซิร์ฟเวอร์'],
    ['createMoreImageCarQueuing', (r) => r.createMoreImageCarQueuing(1, 'u'), error(411), CustomErrorException, 'ข้อความจากเซิร์ฟเวอร์'],
    ['getLastClocking', (r) => r.getLastClocking(), error(5750), NoPermissionInVillageException, exceptionMessages.noPermissionInVillage],
    ['getVillagesOfGuard', (r) => r.getVillagesOfGuard(), error(411), CustomErrorException, 'ข้อความจากเซิร์ฟเวอร์'],
    // The collection posts report every failure after the answer as the default exception.
    ['getGuardFeaturePermissions', (r) => r.getGuardFeaturePermissions(1), error(411), DefaultException, exceptionMessages.defaultError],
    ['getGuardRoomListByLocation', (r) => r.getGuardRoomListByLocation('1', '2'), error(1000), DefaultException, exceptionMessages.defaultError],
  ])('%s: an "error" object reaches the caller as its typed exception', async (_name, call, body, type, message) => {
    backend.answer(body);
    const failure = await call(repository()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    // The class alone is not enough, because `toBeInstanceOf` also accepts subclasses; the message
    // settles which text the caller can display.
    expect((failure as Error).message).toBe(message);
  });

  it.each<[string, Call]>([
    ['guardInfo', (r) => r.guardInfo()],
    ['getGuardFeaturePermissions', (r) => r.getGuardFeaturePermissions(1)],
    ['getGuardRoomListByLocation', (r) => r.getGuardRoomListByLocation('1', '2')],
    ['checkOut', (r) => r.checkOut({ ...clockingArgs, referTo: 1 })],
    ['createCarQueuing', (r) => r.createCarQueuing(11, 'u')],
  ])('%s: a transport failure reaches the caller as the plain message text', async (_name, call) => {
    backend.failTransport();
    // The rejection value is the string itself, not an Error, so a caller that reads `.message`
    // would get `undefined`. Error handling around these calls has to accept both forms.
    await expect(call(repository())).rejects.toBe(exceptionMessages.network);
  });

  it('an HTTP error status with an envelope reaches the caller as the message text of its error', async () => {
    // With status 400 the same code 411 no longer yields a `CustomErrorException`: the caller
    // receives the server's message as a plain string.
    backend.answer(error(411, 'ห้องนี้ปิดปรับปรุง'), 400);
    await expect(repository().confirmCheckIn(clockingArgs)).rejects.toBe('ห้องนี้ปิดปรับปรุง');
  });
});
