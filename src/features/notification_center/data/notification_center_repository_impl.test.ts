/*
 * Runs the notification repository against a mocked HTTP backend and checks both directions: the
 * exact path and body text it sends, and how answers turn into items or exceptions. Each test
 * queues an answer where it needs one, calls the repository, then reads the requests that the
 * harness recorded.
 */
import { describe, expect, it } from 'vitest';
import { testApiService, backendHarness } from '@/test/msw_backend';
import { CustomErrorException, DefaultException } from '@/core/exception/exception';
import { NotificationCenterRepositoryImpl } from './notification_center_repository_impl';

const backend = backendHarness();
/** Path and body as sent, of every request of the test. */
const sent = () => backend.seen.map(({ path, rawBody }) => ({ path, rawBody }));

const repository = () => new NotificationCenterRepositoryImpl(testApiService());

/**
 * The fractional id is deliberate: reading it must cut 41.9 down to 41.
 */
const row = {
  notificationCenterId: 41.9,
  icon: 'https://img/icon.png',
  feature: 'ยื่นลา',
  title: 'คำขอลา',
  body: 'อนุมัติแล้ว',
  path: '/history/leave/L-7',
  isRead: false,
  createdAt: '2025-03-04T01:02:03Z',
};

describe('NotificationCenterRepositoryImpl', () => {
  it('asks for one page with the exact body and reads every item', async () => {
    backend.answer({ apiVersion: '1.0', data: { items: [row, { title: 'only a title' }] } });
    // The type passed here differs from "guard" to show that it does not reach the body.
    const list = await repository().getNotificationList({ guardId: 'g-1', limit: 20, page: 2, type: 'anything', villageId: 1 });

    // Bodies are compared as raw text, so the order of the keys is checked along with the values.
    expect(sent()).toEqual([
      { path: '/app/v2/notification_center/getAll', rawBody: '{"guardId":"g-1","villageId":1,"type":"guard","page":2,"limit":20}' },
    ]);
    expect(list[0]).toEqual({ ...row, notificationCenterId: 41 });
    // Keys missing from an item are read as null and do not make it fail.
    expect(list[1]).toEqual({ notificationCenterId: null, icon: null, feature: null, title: 'only a title', body: null, path: null, isRead: null, createdAt: null });
  });

  // The outcome also selects the check: an array is the expected result, a class is the expected
  // rejection. An answer without items counts as an empty list, whereas a single badly typed field
  // rejects the page and yields no partial list.
  it.each([
    { case: 'no items', body: { apiVersion: '1.0', data: {} }, outcome: [] as unknown },
    { case: 'a value of the wrong kind fails the whole page', body: { apiVersion: '1.0', data: { items: [{ ...row, isRead: 'no' }] } }, outcome: DefaultException },
    { case: 'an error object', body: { apiVersion: '1.0', error: { code: 400, message: 'ข้อความจากระบบ' } }, outcome: DefaultException },
  ])('list: $case', async ({ body, outcome }) => {
    backend.answer(body);
    const result = repository().getNotificationList({ guardId: 'g-1', limit: 20, page: 1, type: 'guard', villageId: 1 });
    if (Array.isArray(outcome)) await expect(result).resolves.toEqual(outcome);
    else await expect(result).rejects.toBeInstanceOf(outcome);
  });

  it('marks all as read with a null id', async () => {
    // As with the list, the type given by the caller is replaced by "guard" in the body.
    await repository().markAsRead({ guardId: 'g-1', type: 'x', villageId: 2 });
    expect(sent()).toEqual([
      { path: '/app/v2/notification_center/isRead', rawBody: '{"notificationCenterId":null,"guardId":"g-1","villageId":2,"type":"guard"}' },
    ]);
  });

  it('accepts an emergency with exactly its two keys, and lets failures through unchanged', async () => {
    await repository().emergencyAccept(15, 'g-1');
    expect(sent()).toEqual([{ path: '/app/v2/emergency/emergency_accept/create', rawBody: '{"emergencyId":15,"guardId":"g-1"}' }]);

    backend.answer({ apiVersion: '1.0', error: { code: 411, message: 'รับเรื่องไปแล้ว' } });
    // The backend's own message has to arrive in the exception.
    await expect(repository().emergencyAccept(15, 'g-1')).rejects.toEqual(new CustomErrorException('รับเรื่องไปแล้ว'));

    backend.answer('down', 500);
    // A plain HTTP 500 rejects with a string and not an Error object, so an instance check would
    // not fit.
    await expect(repository().emergencyAccept(15, 'g-1')).rejects.toSatisfy((e) => typeof e === 'string');
  });
});
