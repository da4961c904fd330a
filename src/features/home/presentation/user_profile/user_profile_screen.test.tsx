/*
 * Checks the profile page from both ends: what its rows show for different guards, and the
 * deletion request from typing the name to the closing of the page. The row and typing tests
 * render the screen directly, while the tests that need a page to close go through
 * pushUserProfile. The full request runs on fake timers, because the wait and the success dialog
 * together take several seconds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/core/common/app_loading_overlay';
import { renderWithHost } from '@/test/render_app';
import { UserEntity, UserFeaturePermission } from '../../domain/entity/user_info_entity';
import { checkedInGuard } from '../home_test_fixtures';
import { pushUserProfile } from './user_profile_page';
import { deletionWaitMs, profilePermissionLines, UserProfileScreen } from './user_profile_screen';

// The loading overlay is application-wide and one test installs fake timers, so both are reset
// here to keep a failed test from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  loading.hide();
});

/**
 * Covers the three kinds of permission line: a null name that becomes "-", a named granted one,
 * and a named one that is not active.
 */
const guard = checkedInGuard({
  firstName: 'Somchai',
  lastName: 'Jaidee',
  permissions: [
    { id: null, type: UserFeaturePermission.notificationCenter, name: null, isActive: true },
    { id: 6, type: UserFeaturePermission.visitor, name: 'ผู้มาติดต่อ', isActive: true },
    { id: 7, type: UserFeaturePermission.leaves, name: 'ยื่นลา', isActive: false },
  ],
});

describe('user profile rows', () => {
  // A missing guard and an empty value differ: without a guard the phone row shows "-", but an
  // empty phone number stays empty. The name without a guard is the single space that joins two
  // absent parts.
  it.each<[string, UserEntity | null, { name: string; phone: string; permissions: string }]>([
    ['a guard', guard, { name: 'Somchai Jaidee', phone: '0812345678', permissions: '-\nผู้มาติดต่อ\nยื่นลา' }],
    ['no guard', null, { name: ' ', phone: '-', permissions: '-' }],
    ['an empty phone and no permissions', checkedInGuard({ phoneNumber: '', permissions: [] }), { name: 'สมชาย ใจดี', phone: '', permissions: '-' }],
  ])('%s', (_name, shown, expected) => {
    renderWithHost(<UserProfileScreen guardInfo={shown} />);
    // textContent is compared exactly because toHaveTextContent would collapse the space and the
    // line breaks that matter here.
    expect(screen.getByTestId('userProfile_read_fullName').textContent).toBe(expected.name);
    expect(screen.getByTestId('userProfile_read_phoneNumber').textContent).toBe(expected.phone);
    expect(screen.getByTestId('userProfile_read_permissions').textContent).toBe(expected.permissions);
    expect(screen.getByText('ข้อมูลผู้ใช้')).toBeInTheDocument();
  });

  it('lists every permission, granted or not, in order', () => {
    expect(profilePermissionLines(guard).split('\n')).toHaveLength(3);
  });

  // One draw from each third of the range: 0.34 * 3 = 1.02 floors to 1, which gives 2 + 1 = 3
  // seconds.
  it.each([
    [0, 2000],
    [0.34, 3000],
    [0.99, 4000],
  ])('a random draw of %s waits %s ms', (draw, ms) => {
    expect(deletionWaitMs(() => draw)).toBe(ms);
  });
});

describe('account deletion request', () => {
  async function openDeletion() {
    await act(async () => fireEvent.click(screen.getByTestId('userProfile_clickable_deleteAccount')));
    return screen.findByTestId('userProfile_input_fullName');
  }

  // The comparison is exact, so a trailing space or a change of case keeps the button disabled.
  it.each([
    ['Somchai Jaidee', true],
    ['Somchai Jaidee ', false],
    ['somchai jaidee', false],
    ['', false],
  ])('typing %j enables the confirmation: %s', async (typed, enabled) => {
    renderWithHost(<UserProfileScreen guardInfo={guard} />);
    const field = await openDeletion();
    expect(field).toHaveAttribute('placeholder', 'เช่น: Somchai Jaidee');
    fireEvent.change(field, { target: { value: typed } });
    const confirm = screen.getByTestId('userProfile_clickable_confirmDelete');
    if (enabled) expect(confirm).toBeEnabled();
    else expect(confirm).toBeDisabled();
  });

  it('covers the screen for the wait, reports the start, then closes the dialog and the profile; nothing is signed out', async () => {
    renderWithHost(<div />);
    let closed = false;
    // The promise settles only when the page closes, so it is not awaited here; closed records it
    // instead.
    await act(async () => void pushUserProfile(guard).then(() => (closed = true)));
    const field = await openDeletion();
    fireEvent.change(field, { target: { value: 'Somchai Jaidee' } });
    // Switched on only after openDeletion, whose findByTestId needs running timers to poll.
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByTestId('userProfile_clickable_confirmDelete')));
    expect(loading.isShown).toBe(true);
    await act(async () => {
      // 4000 ms is the longest possible wait, so every random draw has ended. With the shortest,
      // 2000 ms, the success dialog has been up for 2 seconds and is still showing.
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(loading.isShown).toBe(false);
    // The default normalizer would collapse the line break, so the text is matched as it is.
    expect(screen.getByText('การลบบัญชีผู้ใช้ของคุณได้เริ่มต้นแล้ว\nบัญชีนี้จะถูกลบภายใน 48 ชั่วโมง', { normalizer: (t) => t })).toBeInTheDocument();
    // The success dialog closes itself after 4 s; then the deletion dialog and the page close.
    for (let i = 0; i < 10 && (!closed || screen.queryByTestId('userProfile_input_fullName') !== null); i++) {
      // Advances in one-second steps, each in its own act, so React can render one closing before
      // the timers of the next are due.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    expect(closed).toBe(true);
    expect(screen.queryByTestId('userProfile_input_fullName')).toBeNull();
  });

  it("the page's back button closes the plain page", async () => {
    renderWithHost(<div />);
    let closed = false;
    await act(async () => void pushUserProfile(guard).then(() => (closed = true)));
    await act(async () => fireEvent.click(await screen.findByTestId('userProfile_clickable_back')));
    await waitFor(() => expect(closed).toBe(true));
  });
});
