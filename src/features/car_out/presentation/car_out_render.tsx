import type { ReactElement } from 'react';
import { ProviderScope } from '@/core/provider/provider_scope';
import { NavContextScope } from '@/core/routing/nav_context';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import { carOutContainer, type FakeRepositories } from './car_out_test_fixtures';

/** Renders a car-out screen over fake repositories, as a shown screen whose pops are counted. */
export function renderCarOutScreen(ui: ReactElement, fakes: FakeRepositories) {
  const nav = fakeScreen();
  const container = carOutContainer(fakes);
  const view = renderWithHost(
    <ProviderScope container={container}>
      <NavContextScope value={nav}>{ui}</NavContextScope>
    </ProviderScope>,
  );
  return { nav, container, view };
}
