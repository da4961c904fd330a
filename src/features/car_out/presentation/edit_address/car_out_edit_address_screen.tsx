/*
 * Replaces the house on one visit through a two-step form held in a single component: a house
 * grid, then a list of reasons. The controller's state carries the full and filtered houses, the
 * two selections and the loading and saving flags, while the component keeps the step, the typed
 * reason, the search field's visibility and the drawn bar value. Selecting a house unlocks the
 * second step, and canSaveReason unlocks saving. The save reports back through callbacks: success
 * shows a dialog and pops with true, an error shows a dialog and changes neither step nor input.
 */
import Radio from '@mui/material/Radio';
import { useEffect, useState } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, titleMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppInputs } from '@/core/common/app_inputs';
import { useController } from '@/core/provider/provider_scope';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { useNavContext } from '@/core/routing/nav_context';
import { hideKeyboard } from '@/core/utility/keyboard';
import { Tappable } from '@/core/utility/tappable';
import type { AddressEntity } from '@/features/base';
import type { CarOutEntity } from '../../domain/entity/car_out_entity';
import { otherReasonId, ReasonChoiceEntity } from '../../domain/entity/reason_choice_entity';
import { ArrowForwardIcon, SearchIcon } from '../car_out_icons';
import { housesShown } from '../house_grid_rules';
import { HouseGrid, HouseListLoader, HouseSearchField, housePickerTexts, SectionLabel, useHouseSearch } from '../house_picker_parts';
import {
  canSaveReason,
  carOutEditAddressControllerProvider,
  type CarOutEditAddressController,
  type CarOutEditAddressState,
} from './car_out_edit_address_controller';

/**
 * Control keys of the screen. The back key serves both the header's arrow and the outline button
 * of the reason step, and the row key is a prefix: the reason rows append their index, so the
 * first one is carOutEditAddress_list_check_c0.
 */
export const editAddressKeys = {
  back: 'carOutEditAddress_clickable_back',
  searchToggle: 'carOutEditAddress_clickable_search_toggle',
  search: 'carOutEditAddress_input_search',
  clear: 'carOutEditAddress_clickable_clear',
  /** House tiles of step 0 and reason rows of step 1 share it. */
  row: 'carOutEditAddress_list_check_c',
  reason: 'carOutEditAddress_input_reason',
  next: 'carOutEditAddress_clickable_next',
  save: 'carOutEditAddress_clickable_save',
} as const;

/**
 * The title ends with a space because the name of the visit's present house is appended directly
 * to it.
 */
export const editAddressTexts = {
  title: 'แก้ไขเลขที่บ้าน ',
  stepHouse: 'เลขที่บ้าน',
  stepReason: 'เหตุผล',
  chooseReason: 'เลือกรายการ',
  specify: 'โปรดระบุ...',
  next: 'ถัดไป',
  save: 'บันทึก',
  previous: 'ย้อนกลับ',
  success: 'สำเร็จ',
  sorry: 'ขออภัย',
} as const;

/** Where the step bar heads: 0 while the houses load, half on the house step, full on the reason step. */
export function stepProgress(step: 0 | 1, isLoading: boolean): number {
  // The step is tested before the loading flag, so the reason step gives 1 whatever isLoading
  // says.
  if (step === 1) return 1;
  return isLoading ? 0 : 0.5;
}

export interface CarOutEditAddressScreenProps {
  /** The visit whose house is replaced. */
  readonly carOut: CarOutEntity;
  /** The houses of every listed visit: none of them can be chosen. */
  readonly addedAddresses: readonly AddressEntity[] | null;
  /**
   * Goes to the controller twice: to initialize the lists and again with the save.
   */
  readonly carInformationId: number;
}

/**
 * Replaces the house of one visit in two steps: the new house, then the reason. Closes with true
 * once the replacement was accepted and its success dialog has closed; the back buttons leave
 * without a value.
 */
export function CarOutEditAddressScreen({ carOut, addedAddresses, carInformationId }: CarOutEditAddressScreenProps) {
  const nav = useNavContext();
  const [state, controller] = useController<CarOutEditAddressState, CarOutEditAddressController>(carOutEditAddressControllerProvider);
  // Toggling this only mounts or unmounts the field. The search text lives in useHouseSearch
  // below, so hiding the field does not empty it and the grid stays filtered by it.
  const [searchVisible, setSearchVisible] = useState(false);
  // Both steps render from this one component, so moving between them keeps the controller's
  // selections and the typed reason.
  const [step, setStep] = useState<0 | 1>(0);
  // Kept here and handed to the controller at save. It survives choosing another reason or going
  // back a step, so the text reappears when the free-text reason is chosen again.
  const [reasonText, setReasonText] = useState('');
  // The value the bar draws, one frame behind the target. Starting at 0 gives the first render an
  // empty bar to grow from.
  const [progress, setProgress] = useState(0);
  // Watches isSaving and not isLoading: while the houses load, HouseListLoader stands inside the
  // screen instead.
  useLoadingOverlay(controller, (s) => s.isSaving);
  useFirstLoad(() => controller.initialize(carInformationId));

  // A usual run goes 0 while loading, 0.5 once the houses are there, 1 on the reason step, and
  // back to 0.5 when the guard returns to the houses.
  const target = stepProgress(step, state.isLoading);
  useEffect(() => {
    // One frame later, so the bar animates from where it stood.
    const frame = requestAnimationFrame(() => setProgress(target));
    // Drops a frame that has not fired when the target changes again or the screen unmounts, so an
    // outdated value is not written.
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // The query goes to the controller and its result returns as state.filteredAddressesList, while
  // the raw text stays here for the field and for housesShown.
  const { searchText, onSearchChanged, onClear } = useHouseSearch((query) => controller.updateFilteredAddressesList(query));

  const onSuccess = async () => {
    // Awaited so that the screen closes after the dialog and not underneath it.
    await AppDialog.showSuccessDialog(nav, editAddressTexts.success, { dismissType: DismissType.close });
    // The screen may have gone while the dialog was open, hence the check before popping. The true
    // tells the opener that the visit was changed.
    if (nav.mounted) nav.pop(true);
  };
  // A replacement that did not go through says why; the guard stays on the reason step.
  const onError = (message: string) => void AppDialog.showErrorDialog(nav, message, { dialogTitle: editAddressTexts.sorry, dismissType: DismissType.close });
  // The returned promise is dropped on purpose, since the outcome arrives through onSuccess or
  // onError. The text is passed along whichever reason is chosen. The new house is not an argument
  // here; the controller's own state holds it.
  const save = () => void controller.updateEditCarOut(carInformationId, carOut, state.selectedReasonChoice, reasonText, { onSuccess, onError });

  // Text made up of spaces counts as no search, so it shows the full list and not the filtered
  // one.
  const shown = housesShown(state.addressesList, state.filteredAddressesList, searchText);
  // Null until a reason is picked; the row marks, the free-text field and the save button are all
  // derived from it.
  const chosen = state.selectedReasonChoice;

  return (
    <AppHeader
      title={`${editAddressTexts.title}${carOut.address.name}`}
      shouldShowBack
      keyBack={editAddressKeys.back}
      {...(step === 0
        ? {
            actionButton: <SearchIcon sx={{ fontSize: 24, color: '#ffffff' }} />,
            keyAction: editAddressKeys.searchToggle,
            // The updater form flips the latest value, so quick repeated presses each count. The
            // button exists on the house step alone.
            onActionButtonPressed: () => setSearchVisible((visible) => !visible),
          }
        : {})}
      heroTag="car-information-scan-out"
      avoidButtonPadding
      resizeToAvoidBottomInset={false}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
        <StepBar name={step === 0 ? editAddressTexts.stepHouse : editAddressTexts.stepReason} value={progress} />
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: '16px 16px 0' }}>
          {step === 0 && searchVisible ? (
            <HouseSearchField value={searchText} onChanged={onSearchChanged} onClear={onClear} keyInput={editAddressKeys.search} clearKey={editAddressKeys.clear} />
          ) : null}
          <SectionLabel text={step === 0 ? housePickerTexts.houseNumber : editAddressTexts.chooseReason} />
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {state.isLoading ? (
              <HouseListLoader />
            ) : step === 0 ? (
              <HouseGrid
                houses={shown}
                addedAddresses={addedAddresses}
                isSelected={(house) => state.selectedAddress !== null && state.selectedAddress.id === house.id}
                onTap={(house) => controller.onSelectedAddress(house)}
                keyPrefix={editAddressKeys.row}
              />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 }}>
                {state.reasonChoiceList.map((reason, index) => (
                  <ReasonRow
                    key={index}
                    reason={reason}
                    chosen={chosen !== null && ReasonChoiceEntity.equals(chosen, reason)}
                    controlKey={`${editAddressKeys.row}${index}`}
                    onTap={() => {
                      // Selecting comes first and the keyboard closes after it, because the
                      // free-text field may still have focus when another row is tapped.
                      controller.onSelectedReasonChoice(reason);
                      hideKeyboard();
                    }}
                  />
                ))}
                {chosen?.id === otherReasonId ? (
                  <AppInputs.textArea label={editAddressTexts.specify} maxLines={3} keyboardType="text" keyInput={editAddressKeys.reason} value={reasonText} onChanged={setReasonText} />
                ) : null}
              </div>
            )}
          </div>
        </div>
        {!state.isLoading ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
            {step === 0 ? (
              <AppButtons.primary
                text={editAddressTexts.next}
                suffixIcon={<ArrowForwardIcon fontSize="inherit" />}
                keyInput={editAddressKeys.next}
                onPressed={state.selectedAddress !== null ? () => setStep(1) : null}
              />
            ) : (
              <>
                <AppButtons.primary
                  text={editAddressTexts.save}
                  suffixIcon={<ArrowForwardIcon fontSize="inherit" />}
                  keyInput={editAddressKeys.save}
                  onPressed={canSaveReason(chosen, reasonText) ? save : null}
                />
                <AppButtons.outline text={editAddressTexts.previous} keyInput={editAddressKeys.back} onPressed={() => setStep(0)} />
              </>
            )}
          </div>
        ) : null}
      </div>
    </AppHeader>
  );
}

/** The step's name over a green bar that moves to its value in half a second. */
function StepBar({ name, value }: { readonly name: string; readonly value: number }) {
  // The same fraction feeds both outputs: 0.5 is announced as 50 and drawn 50% wide. The announced
  // value jumps at once while the width eases towards it.
  return (
    <div style={{ backgroundColor: '#ffffff', padding: '12px 16px 0' }}>
      <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, paddingBottom: 8 }}>{name}</div>
      <div role="progressbar" aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100} style={{ height: 4, backgroundColor: appColors.line, overflow: 'hidden' }}>
        <div
          style={{
            height: '100%',
            width: `${value * 100}%`,
            backgroundColor: appColors.success,
            // Ease-in-out circular.
            transition: 'width 500ms cubic-bezier(0.785, 0.135, 0.15, 0.86)',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The row holds no state: the screen decides which reason is chosen, by ReasonChoiceEntity.equals
 * and not by row index.
 */
interface ReasonRowProps {
  readonly reason: ReasonChoiceEntity;
  readonly chosen: boolean;
  readonly controlKey: string;
  readonly onTap: () => void;
}

/** A card with a radio mark (it takes no taps of its own) and the reason's name. */
function ReasonRow({ reason, chosen, controlKey, onTap }: ReasonRowProps) {
  // The whole card is the tap target. The radio ignores the pointer and is left out of the tab
  // order, so a tap on the mark reaches the card and fires onTap once.
  return (
    <div>
      <Tappable borderRadius={12} color="#ffffff" onTap={onTap} controlKey={controlKey} style={{ width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px 4px 4px' }}>
          <Radio checked={chosen} tabIndex={-1} disableRipple style={{ pointerEvents: 'none' }} sx={{ color: appColors.border, '&.Mui-checked': { color: appColors.primary } }} />
          <div style={{ ...bodyLargeFont, color: appColors.textPrimary }}>{reason.name}</div>
        </div>
      </Tappable>
    </div>
  );
}
