/*
 * Asks the guard, between two photos, whether to take another, and delivers the reply as a
 * promise. The opener hands a Material UI dialog to the application's dialog host; a button sends
 * its answer through the content's callback to the route, and the pop resolves the promise with
 * it. The back gesture and the Escape key pop the same route with no value, so callers have three
 * outcomes to handle: more, finished and undefined.
 */
import Dialog from '@mui/material/Dialog';
import { keyframes } from '@mui/material/styles';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { dialogSurfaceSx } from '@/core/common/app_dialog';
import { PhotoCameraIcon } from '@/core/common/app_material_icons';
import { withOpacity } from '@/core/color/color';
import type { NavContext } from '@/core/routing/navigation';
import { easeInOutCirc } from '@/core/utility/slide_transition_builder';
import { modalBarrierDismissLabel } from '@/core/utility/show_screen_dialog';

/** The guard's answer to the take-more-photos question; the position of a member is its index. */
export enum ShowAddMoreImageType {
  /**
   * Being 0, this answer is falsy: compare it with the member, because a plain truth test would
   * confuse it with undefined, the result of closing without an answer.
   */
  addMore = 0,
  success = 1,
}

/**
 * The message is cut into pieces so that the count and the finish word can be bold. The break at
 * the end of countSuffix shows only because the span around it uses pre-line. finishWord quotes
 * the label in end, so the two have to change together.
 */
export const showAddMoreImageTexts = {
  title: 'ถ่ายรูปเพิ่ม',
  countPrefix: 'ขณะนี้ถ่ายรูปไปแล้ว ',
  countSuffix: ' รูป\n',
  finishHint: 'หากไม่ต้องการถ่ายรูปเพิ่มให้กดปุ่ม ',
  finishWord: 'เสร็จสิ้น',
  takeMore: 'ถ่ายรูปเพิ่ม',
  end: 'เสร็จสิ้น',
} as const;

/** The keys carry the vehicle-queue prefix for every photo loop that asks. */
export const showAddMoreImageKeys = {
  // The count is part of the key, so 3 photos give carQueue_read_3 and a lookup has to know the
  // number shown.
  count: (count: number) => `carQueue_read_${count}`,
  takeMore: 'carQueue_clickable_takeMorePhoto',
  end: 'carQueue_clickable_end',
} as const;

/**
 * Shared by the dialog's own transition and the scaling of its paper, so that both finish together
 * when opening and closing.
 */
export const addMoreImageTransitionMs = 150;

/**
 * Used for opening only. Keyframes supply their own starting point, so they play as soon as the
 * paper is mounted, with no earlier style to move from.
 */
const scaleIn = keyframes`
  from { opacity: 0; transform: scale(0.5); }
  to { opacity: 1; transform: scale(1); }
`;

export interface ShowAddMoreImageDialogProps {
  /** Photos taken so far; any number is shown, the callers stop at their own limits. */
  readonly count: number;
  /**
   * The content does not close itself; whoever renders it must do so on the answer, as the opener
   * below does by popping the route.
   */
  readonly onAnswer: (answer: ShowAddMoreImageType) => void;
}

/** The question between two photos: take another one, or finish. */
export function ShowAddMoreImageDialog({ count, onAnswer }: ShowAddMoreImageDialogProps) {
  const bold = { fontWeight: 700 } as const;
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div
        data-picture="add_more_image_camera"
        style={{
          width: 64,
          height: 64,
          borderRadius: 20,
          backgroundColor: withOpacity(appColors.primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PhotoCameraIcon sx={{ fontSize: 32, color: appColors.primary }} />
      </div>
      <div style={{ height: 16 }} />
      <div role="heading" aria-level={2} style={{ ...titleLargeFont, color: appColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {showAddMoreImageTexts.title}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', ...bodyMediumFont, color: appColors.textSecondary }}>
        <span data-testid={showAddMoreImageKeys.count(count)} style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {showAddMoreImageTexts.countPrefix}
          <span style={bold}>{count}</span>
          {showAddMoreImageTexts.countSuffix}
          {showAddMoreImageTexts.finishHint}
          <span style={bold}>{showAddMoreImageTexts.finishWord}</span>
        </span>
      </div>
      <div style={{ height: 24 }} />
      <AppButtons.primary text={showAddMoreImageTexts.takeMore} keyInput={showAddMoreImageKeys.takeMore} onPressed={() => onAnswer(ShowAddMoreImageType.addMore)} />
      <div style={{ height: 12 }} />
      <AppButtons.outline text={showAddMoreImageTexts.end} keyInput={showAddMoreImageKeys.end} onPressed={() => onAnswer(ShowAddMoreImageType.success)} />
    </div>
  );
}

/**
 * Opens the question over the whole application. A tap outside does not close it; the back
 * gesture does, with no answer. Resolves with the answer, or undefined without one.
 */
function show(_context: NavContext, count: number): Promise<ShowAddMoreImageType | undefined> {
  // Settles when the route is popped, so a caller that awaits it is held for as long as the
  // question is open.
  return new Promise((resolve) => {
    appDialogHost.open({
      // Pops without a value, which reaches the caller as undefined.
      onBack: (route) => route.pop(),
      // The cast holds as long as every pop of this route passes either an enum member or nothing,
      // as the pops here do.
      onPopped: (value) => resolve(value as ShowAddMoreImageType | undefined),
      // Closing turns open to false while the dialog is still mounted, which lets the paper shrink
      // back to half size; onExited then tells the host that the exit transition is over.
      render: ({ open, route, onExited }) => (
        <Dialog
          open={open}
          onClose={(_event, reason) => {
            // Material UI reports an outside tap as backdropClick, which is ignored here. The
            // other reason, the Escape key, closes without an answer like the back gesture.
            if (reason !== 'backdropClick') route.pop();
          }}
          transitionDuration={addMoreImageTransitionMs}
          maxWidth={false}
          slotProps={{
            transition: { onExited, easing: easeInOutCirc },
            backdrop: { 'aria-label': modalBarrierDismissLabel, sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } } as object,
            paper: {
              elevation: 0,
              sx: {
                ...dialogSurfaceSx,
                ...(open
                  ? { animation: `${scaleIn} ${addMoreImageTransitionMs}ms ${easeInOutCirc}` }
                  : { transform: 'scale(0.5)', transition: `transform ${addMoreImageTransitionMs}ms ${easeInOutCirc}` }),
              },
            },
          }}
        >
          <ShowAddMoreImageDialog count={count} onAnswer={(answer) => route.pop(answer)} />
        </Dialog>
      ),
    });
  });
}

// Attaches the opener to the component, so callers need one import and write
// ShowAddMoreImageDialog.show(context, count). The assignment runs when the module loads, before
// an importer can call it.
ShowAddMoreImageDialog.show = show;
