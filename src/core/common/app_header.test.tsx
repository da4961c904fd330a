/*
 * Renders the page header in a DOM and checks its back and action controls, its body offsets and
 * its handling of the keyboard. Tests that tap the back control wrap the header in a fake screen
 * context whose recorded pops show whether the router was used. The other tests render the header
 * alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { fakeScreen } from '../../test/render_app';
import { NavContextScope } from '../routing/nav_context';
import { AppHeader } from './app_header';

describe('AppHeader', () => {
  it('its back control without an action leaves the screen through the router, with no result', async () => {
    const user = userEvent.setup();
    const screenCtx = fakeScreen();
    render(
      <NavContextScope value={screenCtx}>
        <AppHeader title="ประวัติ" shouldShowBack keyBack="history_clickable_back" heroTag="history">
          <p>body</p>
        </AppHeader>
      </NavContextScope>,
    );
    await user.click(screen.getByTestId('history_clickable_back'));
    // One inner array stands for one pop, and its being empty means that no result was passed.
    expect(screenCtx.pops).toEqual([[]]);
    expect(document.querySelector('[data-hero-tag="history"]')).not.toBeNull();
  });

  it('runs the given back and action handlers instead', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const onAction = vi.fn();
    const screenCtx = fakeScreen();
    render(
      <NavContextScope value={screenCtx}>
        <AppHeader title="แจ้งเตือน" shouldShowBack onBackPressed={onBack} keyBack="b" keyAction="a" actionButton={<span>⋮</span>} onActionButtonPressed={onAction}>
          <p>body</p>
        </AppHeader>
      </NavContextScope>,
    );
    await user.click(screen.getByTestId('b'));
    await user.click(screen.getByTestId('a'));
    // Comparing the three counts together shows that a given onBackPressed replaces the router's
    // pop and does not run beside it.
    expect([onBack.mock.calls.length, onAction.mock.calls.length, screenCtx.pops.length]).toEqual([1, 1, 0]);
  });

  it.each([
    [false, '74px'],
    [true, '0px'],
  ])('with avoidButtonPadding %s the body ends %s above the bottom; the default tag is shared', (avoid, bottom) => {
    render(
      <AppHeader title="หน้าหลัก" avoidButtonPadding={avoid}>
        <p>body</p>
      </AppHeader>,
    );
    const body = document.querySelector<HTMLElement>('[data-app-header-body]')!;
    // The style numbers 74 and 0 are read back from the DOM as 74px and 0px.
    expect(body.style.bottom).toBe(bottom);
    expect(body.style.top).toMatch(/safe-area-inset-top/);
    // 56 * 1.4 has no exact double value, so the pattern accepts both 78.4 and the digits just
    // below it.
    expect(body.style.top).toMatch(/78\.4|78\.39999/);
    expect(document.querySelector('[data-hero-tag="app-header-hero-tag"]')).not.toBeNull();
    expect(screen.queryByLabelText('Back')).not.toBeInTheDocument();
  });

  it('a tap on an empty part of the body hides the keyboard; a tap on a button only presses it', async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <AppHeader title="ค้นหา">
        <input data-testid="search_input_plate" />
        <p>ข้อความ</p>
        <button data-testid="search_clickable_go" onClick={pressed}>
          go
        </button>
      </AppHeader>,
    );
    const input = screen.getByTestId('search_input_plate');
    input.focus();
    await user.click(screen.getByTestId('search_clickable_go'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Clicking the button took the focus from the input, so it must be focused again, or the last
    // check would pass without the tap on the paragraph doing anything.
    input.focus();
    await user.click(screen.getByText('ข้อความ'));
    expect(input).not.toHaveFocus();
  });
});
