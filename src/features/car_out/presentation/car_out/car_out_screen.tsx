/*
 * Draws the controller's state and turns taps into its calls, adding the navigation, dialogs and
 * sheets around them. The screen has two modes, told apart by whether houses are waiting to be
 * added: normally the exit choice and the save are shown, while in adding mode the rows are locked
 * and sending or dropping the new houses takes their place. The list is filled once from the
 * lookup and afterwards by the controller's reloads. System back is refused while the screen is
 * open, so both ways out release it before navigating.
 */
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { withOpacity } from '@/core/color/color';
import { log } from '@/core/logging/app_logging';
import { useController } from '@/core/provider/provider_scope';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { useNavContext } from '@/core/routing/nav_context';
import { popUntilName, pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { useSystemBackRefused } from '@/core/routing/use_system_back_refused';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';
import { CarOutEntity } from '../../domain/entity/car_out_entity';
import type { QrCodeStatusResultEntity } from '../../domain/entity/qr_code_status_result_entity';
import { addingCarOut } from '../../domain/entity/route_values';
import { AddIcon, DeleteOutlineIcon } from '../car_out_icons';
import { carOutControllerProvider, type CarOutController, type CarOutState } from './car_out_controller';
import { OptionsSheet } from './car_out_options_sheet';
import { HouseRow, Label, StatusRow } from './car_out_rows';
import { carOutKeys, carOutRed as red, carOutTexts } from './car_out_texts';

export { carOutKeys, carOutTexts } from './car_out_texts';

export interface CarOutScreenProps {
  /** The scan-out lookup; absent when the screen was opened without one. */
  readonly carOutInfo: QrCodeStatusResultEntity | null;
  /** The scanned text as read; every request derives the vehicle code from it again. */
  readonly qrCode: string;
}

/**
 * A departing vehicle's visited houses with their stamps: stamping, adding, replacing and
 * deleting houses, the exit or re-entry, and the save, which ends at the home screen.
 */
export function CarOutScreen({ carOutInfo, qrCode }: CarOutScreenProps) {
  const nav = useNavContext();
  const [state, controller] = useController<CarOutState, CarOutController>(carOutControllerProvider);
  const releaseBack = useSystemBackRefused();
  // The overlay follows isLoading, which the controller holds while a save or an edit is being
  // sent.
  useLoadingOverlay(controller, (s) => s.isLoading);
  // The lookup fills the list on the first load only; without one the list starts empty.
  useFirstLoad(() => controller.updateCarOutList(carOutInfo?.carOut ?? []));

  // Derived rather than stored, so emptying the list, by cancelling or by a successful edit, ends
  // adding mode by itself.
  const adding = state.addingCarOuts.length > 0;
  // Without a record the list starts empty and the add button has no callback, which keeps the 0
  // out of requests.
  const carInformationId = carOutInfo?.carInformationId ?? 0;

  // Shared by the back and cancel buttons. The opener receives true whether or not anything was
  // changed.
  const leave = () => {
    releaseBack();
    nav.pop(true);
  };
  const goHome = () => {
    releaseBack();
    popUntilName(RouteNames.home);
  };

  const onSave = () =>
    void controller.onSubmitCarOut(qrCode, {
      onSuccess: async () => {
        await AppDialog.showSuccessDialog(nav, carOutTexts.success, { dismissType: DismissType.close });
        // The screen may be gone by the time the awaited dialog closes; without the check a late
        // close would still send the user home.
        if (nav.mounted) goHome();
      },
      // A failed save leaves every stamp and choice on screen for another try.
      onError: (message) => void AppDialog.showErrorDialog(nav, message, { dialogTitle: carOutTexts.sorry, dismissType: DismissType.close }),
    });

  // Used after a failed add or delete. The server may have accepted the edit with only the reload
  // failing, so the list on screen can be out of date; leaving for home drops it, unlike after a
  // failed save.
  const failAndGoHome = async (message: string) => {
    await AppDialog.showErrorDialog(nav, message, { dialogTitle: carOutTexts.sorry, dismissType: DismissType.close });
    if (nav.mounted) goHome();
  };

  // Adding and replacing need the vehicle record of the lookup; without it they do nothing.
  const openAddHouses = async () => {
    if (carOutInfo === null) return;
    // Houses on the record and houses picked earlier but not sent travel separately, so the picker
    // can tell them apart.
    const result = await pushNamed(RouteNames.carOutAddAddress, {
      extra: {
        carInformation: carOutInfo,
        addedAddresses: state.carOuts.map((carOut) => carOut.address),
        addingAddresses: state.addingCarOuts.map((carOut) => carOut.address),
      },
    });
    // A result that is not an array leaves the earlier picks alone. An array replaces them whole,
    // so an empty one ends adding mode.
    if (Array.isArray(result)) controller.updateAddingCarOuts(result.map(addingCarOut));
  };

  // With no house to delete named, the controller inserts the waiting ones and reloads. On success
  // the screen stays open on the new list.
  const onAddHouses = () =>
    void controller.onUpdateOrDeleteAddresses(carInformationId, qrCode, {
      onSuccess: () => AppDialog.showSuccessDialog(nav, carOutTexts.success, { dismissType: DismissType.close }),
      onError: (message) => void failAndGoHome(message),
    });

  const openOptions = (carOut: CarOutEntity) =>
    void showModalBottomSheet<void>((closeSheet) => (
      <OptionsSheet
        carOut={carOut}
        canDelete={controller.state.carOuts.length >= 2}
        onEdit={() => {
          // The sheet lies over the whole application: it goes before the edit screen opens.
          closeSheet();
          void openEdit(carOut);
        }}
        onDelete={() => void confirmDelete(carOut, closeSheet)}
      />
    ));

  const openEdit = async (carOut: CarOutEntity) => {
    if (carOutInfo === null) return;
    // Unlike the picker, this route gets the whole visit, because the replacement needs the
    // address it starts from.
    const result = await pushNamed(RouteNames.carOutEditAddress, {
      extra: { carOut, addedAddresses: controller.state.carOuts.map((visit) => visit.address), carInformationId },
    });
    log(`Response from edit address: ${String(result)}`, 'debug');
    // Only exactly true triggers a reload; any other result leaves the list as it is.
    if (result === true) {
      try {
        await controller.getQrCodeStatus(qrCode);
      } catch {
        // Logged by the controller; the list keeps what it showed.
      }
    }
  };

  // Asks for confirmation on top of the options sheet, which stays open below. Cancelling closes
  // just the confirmation and returns to the sheet. Once the request is answered, both are closed,
  // confirmation first, before the result dialog appears.
  const confirmDelete = (carOut: CarOutEntity, closeSheet: () => void) => {
    const name = carOut.address.name;
    // Does nothing until the dialog builds its content and supplies the real close function.
    let closeConfirm: () => void = () => undefined;
    void AppDialog.showConfirmDialog(
      (close) => {
        closeConfirm = close;
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
            <div style={{ ...bodyMediumFont, color: appColors.textSecondary, textAlign: 'center', whiteSpace: 'pre-line' }}>{carOutTexts.deleteBody}</div>
            <AppButtons.primary
              text={carOutTexts.delete}
              backgroundColor={red}
              keyInput={carOutKeys.deleteConfirm}
              onPressed={() =>
                void controller.onUpdateOrDeleteAddresses(
                  carInformationId,
                  qrCode,
                  {
                    onSuccess: () => {
                      closeConfirm();
                      closeSheet();
                      return AppDialog.showSuccessDialog(nav, carOutTexts.success, { dismissType: DismissType.close });
                    },
                    // Covers a refused delete as well as a failed reload after an accepted one;
                    // both end at the home screen.
                    onError: (message) => {
                      closeConfirm();
                      closeSheet();
                      void failAndGoHome(message);
                    },
                  },
                  { deleteCarOut: carOut },
                )
              }
            />
            <AppButtons.outline text={carOutTexts.cancel} keyInput={carOutKeys.deleteCancel} onPressed={close} />
          </div>
        );
      },
      nav,
      `${carOutTexts.deleteTitle}${name}`,
      <div style={{ width: 56, height: 56, borderRadius: 16, backgroundColor: withOpacity(red, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DeleteOutlineIcon sx={{ fontSize: 32, color: red }} />
      </div>,
      { closeKey: carOutKeys.deleteClose, dialogTitleKey: `${carOutKeys.deleteTitle}${name}` },
    );
  };

  // Houses on the record come first, so their indexes, and the keys built from them, do not shift
  // while houses are added: with four on the record, the first new one is row 4.
  const rows = [...state.carOuts.map((carOut) => ({ carOut, isAdding: false })), ...state.addingCarOuts.map((carOut) => ({ carOut, isAdding: true }))];

  // A row counts as selected by CarOutEntity.equals, not by identity, so an equal visit held in
  // another object still shows its stamp. The two status rows act as one switch over
  // selectedScanType, true for exit and false for re-entry. The controller can only toggle it, so
  // a tap on the row already chosen must do nothing, or it would flip the choice.
  return (
    <AppHeader title={carOutTexts.title} shouldShowBack keyBack={carOutKeys.back} onBackPressed={leave} heroTag="car-information-scan-out" avoidButtonPadding>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <Label text={carOutTexts.contact} />
        <div style={{ height: '35dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {rows.map(({ carOut, isAdding }, index) => (
            <HouseRow
              key={index}
              index={index}
              carOut={carOut}
              isAdding={isAdding}
              status={controller.getStampStatus(carOut)}
              detail={controller.getStampDetail(carOut)}
              selected={state.selectedCarOuts.some((selected) => CarOutEntity.equals(selected, carOut))}
              controlsEnabled={!adding}
              onOptions={() => openOptions(carOut)}
              onStamp={() => controller.toggleSelectedAddresses(carOut)}
            />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AppButtons.text text={carOutTexts.addHouseNumber} prefixIcon={<AddIcon fontSize="inherit" />} keyInput={carOutKeys.addHouseNumber} onPressed={() => void openAddHouses()} />
        </div>
        {!adding ? (
          <>
            <Label text={carOutTexts.status} />
            <StatusRow text={carOutTexts.out} selected={state.selectedScanType} controlKey={carOutKeys.statusOut} onTap={() => !state.selectedScanType && controller.toggleScanType()} />
            <StatusRow text={carOutTexts.comeBack} selected={!state.selectedScanType} controlKey={carOutKeys.statusReturn} onTap={() => state.selectedScanType && controller.toggleScanType()} />
          </>
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 24, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {!adding ? (
            <>
              <AppButtons.primary text={carOutTexts.save} keyInput={carOutKeys.save} onPressed={onSave} />
              <AppButtons.outline text={carOutTexts.cancel} keyInput={carOutKeys.cancel} onPressed={leave} />
            </>
          ) : (
            <>
              <AppButtons.primary text={carOutTexts.addHouse} keyInput={carOutKeys.addHouse} onPressed={carOutInfo !== null ? onAddHouses : null} />
              <AppButtons.outline text={carOutTexts.cancelAddHouse} keyInput={carOutKeys.cancelAddHouse} onPressed={() => controller.updateAddingCarOuts([])} />
            </>
          )}
        </div>
      </div>
    </AppHeader>
  );
}
