/*
 * Drives the tab shell through taps, re-renders and badge changes, and checks the calls it makes
 * and the tab it highlights. `renderShell` supplies the granted permissions through a provider
 * override and replaces both the branch switch and the navigator with mocks. A tap is therefore
 * recorded but never changes the shell's `currentIndex`; only `rerenderAt` does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/platform/haptics';
import type { FeaturePermissionUseCase } from '@/features/home';
import { featurePermissionUseCaseProvider } from '@/features/home';
import { badgeCountStateNotifierProvider } from '@/features/notification_center';
import { overrideWithValue, ProviderContainer } from '../../provider/provider';
import { ProviderScope } from '../../provider/provider_scope';
import { setNavigator, type Navigator } from '../navigation';
import type { StatefulNavigationShell } from '../tab_view_router';
import TabShell from './tab_shell';

describe('the tab shell', () => {
  // The navigator is shared by the whole module, so each test clears the one it set.
  afterEach(() => setNavigator(null));

  function renderShell(granted: string[], currentIndex = 0) {
    const container = new ProviderContainer([
      overrideWithValue(featurePermissionUseCaseProvider, {
        checkPermission: (feature: string) => granted.includes(feature),
      } as unknown as FeaturePermissionUseCase),
    ]);
    // `goBranch` is declared further down, which works because `shell` is first called when `view`
    // renders.
    const shell = (index: number): StatefulNavigationShell => ({
      currentIndex: index,
      // The query is there on purpose: the scanner test expects `/home` alone as the route handed
      // over.
      currentLocation: () => '/home?x=1',
      goBranch,
    });
    const goBranch = vi.fn();
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    setNavigator({ pushNamed } as unknown as Navigator);
    const view = (index: number) => (
      <ProviderScope container={container}>
        <TabShell navigationShell={shell(index)}>
          <div>body</div>
        </TabShell>
      </ProviderScope>
    );
    const result = render(view(currentIndex));
    return { container, goBranch, pushNamed, rerenderAt: (index: number) => result.rerender(view(index)) };
  }

  // Reads the test id inside the selected tab, or undefined when no tab is selected.
  const selected = () => document.querySelector('[role="tab"][aria-selected="true"] [data-testid]')?.getAttribute('data-testid');
  const indicator = () => screen.getByTestId('tab_bar_indicator').style;

  it('pushes the scanner for the check-point tab without switching or moving the highlight', () => {
    const lightImpact = vi.spyOn(haptics, 'lightImpact');
    const { goBranch, pushNamed } = renderShell(['scanPoint']);
    fireEvent.click(screen.getByTestId('scanpoint_clickable_openScanner'));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('scanPoint', { extra: { route: '/home' } });
    expect(goBranch).not.toHaveBeenCalled();
    expect(selected()).toBe('home_clickable_home');
  });

  it('switches branches on taps, resets the branch already shown, and slides the indicator', () => {
    const { goBranch } = renderShell(['notificationCenter', 'history']);
    // Home is drawn without being granted here, so two permissions make three tabs of 100 / 3 =
    // 33.33% each.
    expect(indicator().width).toMatch(/^33\.33/);
    expect(indicator().left).toBe('0%');
    fireEvent.click(screen.getByTestId('notification_clickable_notification'));
    // The branch number is not the tab's position: notifications is branch 3 but sits second, at
    // 33.33% from the left.
    expect(goBranch).toHaveBeenLastCalledWith(3, { initialLocation: false });
    expect(selected()).toBe('notification_clickable_notification');
    expect(indicator().left).toMatch(/^33\.33/);
    fireEvent.click(screen.getByTestId('home_clickable_home'));
    // The mocked shell still reports branch 0, so although the highlight has moved, this tap
    // counts as one on the branch already shown and asks for its initial location.
    expect(goBranch).toHaveBeenLastCalledWith(0, { initialLocation: true });
  });

  it('keeps the highlight when a route shows another branch', () => {
    const { rerenderAt } = renderShell(['notificationCenter', 'history']);
    // Only the shell's index changes here, with no tap, so the highlight must not be derived from
    // `currentIndex` on each render.
    rerenderAt(3);
    expect(selected()).toBe('home_clickable_home');
  });

  it('leaves the bar out when only home remains, and shows the unread mark with the badge', () => {
    const { container } = renderShell(['notificationCenter']);
    expect(screen.queryByTestId('notification_clickable_notification_badge')).toBeNull();
    // The count changes outside a React event, so `act` flushes the re-render before the badge is
    // looked up.
    act(() => container.read(badgeCountStateNotifierProvider).updateBadgeCount(2));
    expect(screen.getByTestId('notification_clickable_notification_badge')).toBeInTheDocument();
    act(() => container.read(badgeCountStateNotifierProvider).updateBadgeCount(0));
    expect(screen.queryByTestId('notification_clickable_notification_badge')).toBeNull();
  });

  it('has no bar for a guard with none of the four permissions', () => {
    renderShell([]);
    // Home alone does not bring up the bar, but the page body is still drawn.
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});
