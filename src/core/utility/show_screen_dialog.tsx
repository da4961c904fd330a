import Backdrop from '@mui/material/Backdrop';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { forwardRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { appDialogHost, type DialogRouteHandle } from '../common/app_dialog_host';
import type { NavContext } from '../routing/navigation';
import { hideKeyboard, isClaimedByControl } from './keyboard';
import { easeInOutCirc } from './slide_transition_builder';

export const screenDialogTransitionMs = 400;

/** The toolkit's label of a barrier that dismisses a modal route (US English). */
export const modalBarrierDismissLabel = 'Dismiss';

/** The content, or a builder given the function that pops the dialog with a value. */
export type ScreenDialogContent<T> = ReactNode | ((pop: (value?: T) => void) => ReactNode);

interface FrameProps {
  readonly children: ReactNode;
  readonly onClick: (e: MouseEvent<HTMLDivElement>) => void;
  readonly style?: CSSProperties;
}

const Frame = forwardRef<HTMLDivElement, FrameProps>(
  function Frame({ children, onClick, style, ...transitionProps }, ref) {
    return (
      <div
        ref={ref}
        {...transitionProps}
        data-screen-dialog=""
        onClick={onClick}
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          // Only the content itself takes taps; around it they reach the barrier.
          pointerEvents: 'none',
          ...style,
        }}
      >
        <div style={{ display: 'contents', pointerEvents: 'auto' }}>{children}</div>
      </div>
    );
  },
);

/**
 * Shows any full content as a modal route over the whole application that slides up from one
 * full height below its place over 400 ms, and back down when it closes. Resolves with the
 * value the content popped itself with (`useDialogRoute().pop(value)` or the builder's `pop`),
 * or undefined when the barrier closed it.
 */
export function showScreenDialog<T = unknown>(barrierDismissible: boolean, content: ScreenDialogContent<T>, _context?: NavContext): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    appDialogHost.open({
      onPopped: (value) => resolve(value as T | undefined),
      onBack: (route) => route.pop(),
      render: ({ open, route, onExited }) => (
        <Modal
          open={open}
          onClose={(_e, reason) => {
            if (reason !== 'backdropClick' || barrierDismissible) route.pop();
          }}
          closeAfterTransition
          slots={{ backdrop: Backdrop }}
          slotProps={{
            backdrop: { 'aria-label': modalBarrierDismissLabel, transitionDuration: screenDialogTransitionMs, sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } } as object,
          }}
        >
          <Slide direction="up" in={open} appear timeout={screenDialogTransitionMs} easing={easeInOutCirc} onExited={onExited}>
            <Frame onClick={(e) => tapOnContent(e)}>{render(content, route)}</Frame>
          </Slide>
        </Modal>
      ),
    });
  });
}

function render<T>(content: ScreenDialogContent<T>, route: DialogRouteHandle): ReactNode {
  return typeof content === 'function' ? content((value) => route.pop(value)) : content;
}

// A tap that no control inside the content claims takes the focus away (the keyboard closes).
function tapOnContent(e: MouseEvent<HTMLDivElement>): void {
  if (!isClaimedByControl(e.target, e.currentTarget)) hideKeyboard(e.currentTarget);
}
