import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { forwardRef, type ReactNode } from 'react';
import { appDialogHost, type DialogRouteHandle } from '@/core/common/app_dialog_host';
import { NavContextScope } from '@/core/routing/nav_context';
import type { NavContext } from '@/core/routing/navigation';
import { easeInOutCirc, pageTransitionMs } from '@/core/utility/slide_transition_builder';
import type { UserEntity } from '../../domain/entity/user_info_entity';
import { UserProfileScreen } from './user_profile_screen';

const Page = forwardRef<HTMLDivElement, { children: ReactNode }>(function Page({ children, ...transition }, ref) {
  return (
    <div ref={ref} {...transition} data-plain-page="" style={{ position: 'fixed', inset: 0, outline: 'none', overflow: 'hidden' }}>
      {children}
    </div>
  );
});

/** The page's own context: shown while its route is open; popping closes it. */
function pageContext(route: DialogRouteHandle): NavContext {
  return {
    get mounted() {
      return route.isOpen;
    },
    pop: (result?: unknown) => route.pop(result),
  };
}

/**
 * Opens the user profile as a plain page over everything shown now (the home menu stays open
 * beneath it), outside the route table. Resolves once the page has closed.
 */
export function pushUserProfile(guardInfo: UserEntity | null): Promise<void> {
  return new Promise((resolve) => {
    appDialogHost.open({
      onBack: (route) => route.pop(),
      onPopped: () => resolve(),
      render: ({ open, route, onExited }) => (
        <Modal open={open} hideBackdrop closeAfterTransition onClose={() => route.pop()}>
          <Slide direction="left" in={open} appear timeout={pageTransitionMs} easing={easeInOutCirc} onExited={onExited}>
            <Page>
              <NavContextScope value={pageContext(route)}>
                <UserProfileScreen guardInfo={guardInfo} />
              </NavContextScope>
            </Page>
          </Slide>
        </Modal>
      ),
    });
  });
}
