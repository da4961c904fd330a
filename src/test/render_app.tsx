import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppDialogHost, appDialogHost } from '../core/common/app_dialog_host';
import { AppThemeScope } from '../core/common/app_theme_scope';
import type { NavContext } from '../core/routing/navigation';

/** Renders a view the way the root view does: inside the theme, beside the dialog host. */
export function renderWithHost(ui: ReactElement): RenderResult {
  appDialogHost.reset();
  return render(
    <AppThemeScope>
      {ui}
      <AppDialogHost />
    </AppThemeScope>,
  );
}

/** A calling screen: still shown until `leave()`, counting its pops. */
export function fakeScreen(): NavContext & { pops: unknown[][]; leave(): void } {
  let mounted = true;
  const pops: unknown[][] = [];
  return {
    pops,
    get mounted() {
      return mounted;
    },
    pop: (...args: unknown[]) => {
      pops.push(args);
    },
    leave() {
      mounted = false;
    },
  };
}
