/*
 * Draws the cash-advance form and connects it to its controller. The amount and note live in the
 * screen as text, while the villages, the selection, the photos and the busy flags come from the
 * controller's state. An edit of the amount is regrouped before it is stored, and the stored text
 * decides whether the send button works. Sending reads the number out of that text, and the
 * controller's callbacks open the error or success dialog.
 */
import { useState } from 'react';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppInputs } from '@/core/common/app_inputs';
import { AppLoader } from '@/core/common/app_loader';
import { log } from '@/core/logging/app_logging';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { RequestPhotoSection } from '../../attachments/request_photo_section';
import { RequestFormLayout } from '../../presentation/request_form_layout';
import { isVillageChosen } from '../../request_village/default_village';
import { DocsSelectVillage } from '../../request_village/docs_select_village';
import { groupAmountText, readAmount, validateAmount } from './cash_advance_amount';
import { cashAdvanceControllerProvider, cashAdvanceTexts as t } from './cash_advance_controller';

/**
 * Covers the controls this screen creates itself; the photo section brings its own keys.
 */
export const cashAdvanceKeys = {
  back: 'cashAdvance_clickable_back',
  amount: 'cashAdvance_input_amount',
  note: 'cashAdvance_input_note',
  send: 'cashAdvance_clickable_send',
  cancel: 'cashAdvance_clickable_cancel',
} as const;

/** The cash-advance form: village, amount, note and photos; closes with true once filed. */
export default function CashAdvanceScreen() {
  const controller = useProvider(cashAdvanceControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  // Kept as text because unfinished input such as "1,000." must survive a redraw, which a number
  // could not express.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Follows the submission flag, which is separate from `isLoading`; the latter replaces the form
  // with a loader while the villages are fetched.
  useLoadingOverlay(controller, (s) => s.isLoadingOverlay);

  // Loads the villages and the default selection, without which `canSend` below stays false.
  useFirstLoad(() => controller.getVillagesOfGuard());

  // All three conditions must hold: "1,000.5" with a chosen village enables the button, while "0."
  // reads as 0 and keeps it disabled. When this is false, the button receives null in place of a
  // handler.
  const canSend = !state.isLoading && validateAmount(amount) === null && isVillageChosen(state.selectedVillageId);

  // Attached to the button just while `canSend` holds, so `readAmount` has a positive number at
  // that point and the fallback to 0 merely satisfies the type.
  const send = () => {
    void controller.submitCashAdvance({
      amount: readAmount(amount) ?? 0,
      note,
      // The screen stays open after an error, so the amount, the note and the photos are still
      // there for another attempt.
      onError: (message) => void AppDialog.showErrorDialog(nav, message, { dialogTitle: t.errorTitle, dismissType: DismissType.close }),
      onSuccess: () =>
        void AppDialog.showSuccessDialog(nav, t.successTitle, { reason: t.successReason, dismissType: DismissType.close }).then(() => {
          // Runs after the success dialog has closed. The screen may be gone by then, and the
          // check prevents a pop on its behalf. The value true tells the opener that a request was
          // filed, whereas the cancel button pops without a value.
          if (nav.mounted) nav.pop(true);
        }),
    });
  };

  return (
    <AppHeader title={t.title} shouldShowBack keyBack={cashAdvanceKeys.back} heroTag="docs_submission_screen" avoidButtonPadding bgColor="#ffffff">
      {state.isLoading ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoader size={40} />
        </div>
      ) : (
        <RequestFormLayout
          bottomBar={
            <>
              <AppButtons.primary text={t.send} keyInput={cashAdvanceKeys.send} onPressed={canSend ? send : null} />
              <AppButtons.outline text={t.cancel} keyInput={cashAdvanceKeys.cancel} onPressed={() => nav.pop()} />
            </>
          }
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            <DocsSelectVillage villages={state.villages} selectedId={state.selectedVillageId} onChanged={(id) => controller.onSelectVillage(id)} />
            <AppInputs.textField
              label={t.amountLabel}
              hint={t.amountHint}
              keyInput={cashAdvanceKeys.amount}
              keyboardType="decimal"
              maxLines={1}
              value={amount}
              validator={validateAmount}
              onChanged={(text) => setAmount(groupAmountText(text))}
            />
            <AppInputs.textArea label={t.noteLabel} hint={t.noteHint} keyInput={cashAdvanceKeys.note} keyboardType="multiline" maxLines={2} value={note} onChanged={setNote} />
            <RequestPhotoSection
              attachments={state.attachments}
              onPick={(source) => void controller.onPickAttachments(source)}
              onRemove={(path) => controller.removeAttachment(path)}
              onNoSource={() => log('Invalid image source selected: null', 'debug')}
            />
          </div>
        </RequestFormLayout>
      )}
    </AppHeader>
  );
}
