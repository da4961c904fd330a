import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fallbackTexts } from '@/features/fallback/presentation/fallback_screen';
import { NavContextScope } from '@/core/routing/nav_context';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { NotificationType } from '../../domain/entity/notification_type';
import type { HistoryDetailScreens } from './history_detail_screens';
import { NotificationCenterDetailPage } from './notification_center_detail_page';
import { lastPathSegment, NotificationCenterDetail, notificationDetailTexts } from './notification_center_detail_screen';

describe('lastPathSegment', () => {
  // Empty pieces are dropped before the last one is taken, so trailing and doubled slashes do not
  // matter: "history//car_in_out///42" leaves history, car_in_out and 42. A path of slashes alone
  // leaves nothing and gives null.
  it.each([
    ['/history/leave/L-15', 'L-15'],
    ['/history/emergency/15/', '15'],
    ['history//car_in_out///42', '42'],
    ['15', '15'],
    // Read as given: escapes stay as they are.
    ['/history/leave/a%2Fb%20c', 'a%2Fb%20c'],
    ['/history/leave/ลา 10:30, บ่าย', 'ลา 10:30, บ่าย'],
    ['/', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (path, segment) => expect(lastPathSegment(path)).toBe(segment));
});

/** Record screens that show what they were opened for. */
function screens(): HistoryDetailScreens {
  // The text names both the record kind and the id, so a wrong screen and a wrong id each fail the
  // comparison.
  const opened = (what: string) => <div data-testid="opened-detail">{what}</div>;
  return {
    emergency: (id) => opened(`emergency ${id}`),
    leave: (id) => opened(`leave ${id}`),
    carInOut: (id) => opened(`car ${id}`),
  };
}

/**
 * Changes the path alone on the empty entity, so the path and the kind are what tell the cases
 * apart.
 */
const notification = (path: string | null) => ({ ...NotificationEntity.empty, path });

describe('NotificationCenterDetail', () => {
  // Emergency and service share one screen and need a whole number. A leave id stays text, which
  // is why "abc" and "L 7" open a record here.
  it.each([
    { type: NotificationType.emergency, path: '/history/emergency/15', opened: 'emergency 15' },
    { type: NotificationType.service, path: '/history/emergency/15/', opened: 'emergency 15' },
    { type: NotificationType.leaveRequest, path: '/history/leave/L 7', opened: 'leave L 7' },
    { type: NotificationType.leaveRequest, path: '/history/leave/abc', opened: 'leave abc' },
    { type: NotificationType.visitor, path: '/history/car_in_out/detail/42', opened: 'car 42' },
  ])('$type with $path opens $opened', ({ type, path, opened }) => {
    renderWithHost(<NotificationCenterDetail notification={notification(path)} notificationType={type} screens={screens()} />);
    // Comparing the whole list also proves that exactly one record screen was drawn.
    expect(screen.getAllByTestId('opened-detail').map((e) => e.textContent)).toEqual([opened]);
  });

  // "abc" and "1.5" have a last segment but fail the whole-number check, so the message names the
  // kind. An empty or null path has no segment at all. The kind none gives the same message even
  // though "/x/1" ends in a usable 1.
  it.each([
    { type: NotificationType.visitor, path: '/history/car_in_out/abc', message: notificationDetailTexts.badVisitor },
    { type: NotificationType.emergency, path: '/history/emergency/1.5', message: notificationDetailTexts.badEmergency },
    { type: NotificationType.leaveRequest, path: '', message: notificationDetailTexts.notFound },
    { type: NotificationType.service, path: null, message: notificationDetailTexts.notFound },
    { type: NotificationType.none, path: '/x/1', message: notificationDetailTexts.notFound },
  ])('$type with $path shows the blank page with "$message", then leaves it', async ({ type, path, message }) => {
    // Stands in for the routed screen and records its pops, which the last assertion counts.
    const page = fakeScreen();
    renderWithHost(
      <NavContextScope value={page}>
        <NotificationCenterDetail notification={notification(path)} notificationType={type} screens={screens()} />
      </NavContextScope>,
    );
    // The dialog opens in an animation frame after the first render, so the text has to be
    // awaited; the checks after it can then be immediate.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText(notificationDetailTexts.dialogTitle)).toBeInTheDocument();
    expect(screen.queryByTestId('opened-detail')).toBeNull();

    // Closing the dialog (a tap beside it) also leaves the blank page.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await waitFor(() => expect(page.pops).toHaveLength(1));
  });
});

describe('the detail route page', () => {
  // The three rows reach the fallback in different ways: the value is absent, the kind's name is
  // not known, or parsing throws on the numeric path and the page turns that into null.
  it.each([
    { case: 'no notification', notification: undefined, notificationType: 'emergency' },
    { case: 'an unknown kind', notification: { path: '/x/1' }, notificationType: 'other' },
    { case: 'a notification that does not read', notification: { path: 15 }, notificationType: 'leaveRequest' },
  ])('shows the fallback for $case', ({ notification, notificationType }) => {
    renderWithHost(<NotificationCenterDetailPage notification={notification} notificationType={notificationType} />);
    expect(screen.getByText(fallbackTexts.description)).toBeInTheDocument();
  });
});
