import Radio from '@mui/material/Radio';
import { type ReactNode } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, bodySmallFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppDivider } from '@/core/common/app_divider';
import { AppHeader } from '@/core/common/app_header';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { withOpacity } from '@/core/color/color';
import { log } from '@/core/logging/app_logging';
import { useController } from '@/core/provider/provider_scope';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { useNavContext } from '@/core/routing/nav_context';
import { popUntilName, pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { useSystemBackRefused } from '@/core/routing/use_system_back_refused';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';
import { Tappable } from '@/core/utility/tappable';
import { CarOutEntity } from '../../domain/entity/car_out_entity';
import { CarOutStampStatus } from '../../domain/entity/car_out_stamp_status';
import type { QrCodeStatusResultEntity } from '../../domain/entity/qr_code_status_result_entity';
import { addingCarOut } from '../../domain/entity/route_values';
import { AddIcon, CheckIcon, DeleteOutlineIcon, EditIcon, MoreVertIcon } from '../car_out_icons';
import { carOutControllerProvider, type CarOutController, type CarOutState } from './car_out_controller';

export const carOutKeys = {
  back: 'carScanOut_clickable_back',
  addHouseNumber: 'carScanOut_clickable_addHouseNumber',
  statusOut: 'carScanOut_clickable_statusOut',
  statusReturn: 'carScanOut_clickable_statusReturn',
  save: 'carScanOut_clickable_save',
  cancel: 'carScanOut_clickable_cancel',
  addHouse: 'carScanOut_clickable_addHouse',
  cancelAddHouse: 'carScanOut_clickable_cancelAddHouse',
  options: 'carScanOut_list_checks_c',
  stamp: 'carScanOut_list_checks_stamp_c',
  // The options sheet and the delete confirmation belong to this screen.
  edit: 'carOutAddAddress_clickable_edit_c',
  deleteRow: 'carOutAddAddress_clickable_delete_c',
  deleteTitle: 'carOutAddAddress_read_dialog_errMsg_',
  deleteClose: 'carOutAddAddress_clickable_close',
  deleteConfirm: 'carOutAddAddress_clickable_delete',
  deleteCancel: 'carOutAddAddress_clickable_cancel',
} as const;

export const carOutTexts = {
  title: 'สแกนออก',
  contact: 'ติดต่อ',
  addHouseNumber: 'เพิ่มเลขที่บ้าน',
  status: 'สถานะ',
  out: 'ออก',
  comeBack: 'กลับมาอีกครั้ง',
  save: 'บันทึก',
  cancel: 'ยกเลิก',
  addHouse: 'เพิ่มบ้าน',
  cancelAddHouse: 'ยกเลิกการเพิ่มบ้าน',
  stamp: 'ประทับตรา',
  options: 'ตัวเลือก',
  editHouse: 'แก้ไขเลขที่บ้าน',
  delete: 'ลบ',
  deleteTitle: 'ลบการติดต่อบ้านเลขที่ ',
  deleteBody: 'หากลบรายการแล้ว\nจะไ่ม่สามารถนำกลับมาได้อีก',
  success: 'สำเร็จ',
  sorry: 'ขออภัย',
  noName: '-',
} as const;

const red = appColors.error;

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
  useLoadingOverlay(controller, (s) => s.isLoading);
  useFirstLoad(() => controller.updateCarOutList(carOutInfo?.carOut ?? []));

  const adding = state.addingCarOuts.length > 0;
  const carInformationId = carOutInfo?.carInformationId ?? 0;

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
        if (nav.mounted) goHome();
      },
      // A failed save leaves every stamp and choice on screen for another try.
      onError: (message) => void AppDialog.showErrorDialog(nav, message, { dialogTitle: carOutTexts.sorry, dismissType: DismissType.close }),
    });

  const failAndGoHome = async (message: string) => {
    await AppDialog.showErrorDialog(nav, message, { dialogTitle: carOutTexts.sorry, dismissType: DismissType.close });
    if (nav.mounted) goHome();
  };

  // Adding and replacing need the vehicle record of the lookup; without it they do nothing.
  const openAddHouses = async () => {
    if (carOutInfo === null) return;
    const result = await pushNamed(RouteNames.carOutAddAddress, {
      extra: {
        carInformation: carOutInfo,
        addedAddresses: state.carOuts.map((carOut) => carOut.address),
        addingAddresses: state.addingCarOuts.map((carOut) => carOut.address),
      },
    });
    if (Array.isArray(result)) controller.updateAddingCarOuts(result.map(addingCarOut));
  };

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
    const result = await pushNamed(RouteNames.carOutEditAddress, {
      extra: { carOut, addedAddresses: controller.state.carOuts.map((visit) => visit.address), carInformationId },
    });
    log(`Response from edit address: ${String(result)}`, 'debug');
    if (result === true) {
      try {
        await controller.getQrCodeStatus(qrCode);
      } catch {
        // Logged by the controller; the list keeps what it showed.
      }
    }
  };

  const confirmDelete = (carOut: CarOutEntity, closeSheet: () => void) => {
    const name = carOut.address.name;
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

  const rows = [...state.carOuts.map((carOut) => ({ carOut, isAdding: false })), ...state.addingCarOuts.map((carOut) => ({ carOut, isAdding: true }))];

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

function Label({ text }: { readonly text: string }) {
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, padding: '8px 0' }}>{text}</div>;
}

interface HouseRowProps {
  readonly index: number;
  readonly carOut: CarOutEntity;
  readonly isAdding: boolean;
  readonly status: CarOutStampStatus;
  readonly detail: readonly [icon: string, label: string];
  readonly selected: boolean;
  readonly controlsEnabled: boolean;
  readonly onOptions: () => void;
  readonly onStamp: () => void;
}

/** One visited house: its stamp, its name and label, the options button and the stamp button. */
function HouseRow({ index, carOut, isAdding, status, detail, selected, controlsEnabled, onOptions, onStamp }: HouseRowProps) {
  const [icon, label] = detail;
  const hasOptions = !isAdding && (status === CarOutStampStatus.rejected || status === CarOutStampStatus.none);
  const hasStamp = !isAdding && status === CarOutStampStatus.none;
  const name = carOut.address.name === '' ? carOutTexts.noName : carOut.address.name;
  return (
    <div style={{ backgroundColor: '#ffffff', borderRadius: 12, padding: 12, display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img src={assetUrl(icon)} alt="" width={40} height={40} style={{ flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...bodyLargeFont, fontWeight: 600, color: appColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
            {isAdding ? <span style={{ color: red }}> *</span> : null}
          </div>
          <div style={{ ...bodySmallFont, color: appColors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</div>
        </div>
        {hasOptions ? (
          <Tappable customBorder="circle" onTap={controlsEnabled ? onOptions : undefined} controlKey={`${carOutKeys.options}${index}`} ariaLabel={carOutTexts.options}>
            <div aria-disabled={!controlsEnabled} style={{ display: 'flex', padding: 8 }}>
              <MoreVertIcon sx={{ fontSize: 24, color: controlsEnabled ? appColors.textPrimary : appColors.border }} />
            </div>
          </Tappable>
        ) : null}
      </div>
      {hasStamp ? (
        <AppButtons.outline
          text={carOutTexts.stamp}
          height={44}
          backgroundColor={selected ? appColors.success : appColors.primary}
          icon={selected ? <CheckIcon fontSize="inherit" /> : undefined}
          keyInput={`${carOutKeys.stamp}${index}`}
          onPressed={controlsEnabled ? onStamp : null}
        />
      ) : null}
    </div>
  );
}

function StatusRow({ text, selected, controlKey, onTap }: { readonly text: string; readonly selected: boolean; readonly controlKey: string; readonly onTap: () => void }) {
  return (
    <Tappable borderRadius={8} onTap={onTap} controlKey={controlKey} style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <Radio checked={selected} tabIndex={-1} disableRipple style={{ pointerEvents: 'none' }} sx={{ color: appColors.border, '&.Mui-checked': { color: appColors.primary } }} />
        <div style={{ ...bodyLargeFont, color: appColors.textPrimary }}>{text}</div>
      </div>
    </Tappable>
  );
}

interface OptionsSheetProps {
  readonly carOut: CarOutEntity;
  readonly canDelete: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function OptionsSheet({ carOut, canDelete, onEdit, onDelete }: OptionsSheetProps) {
  const id = carOut.address.id ?? -1;
  return (
    <AppModalBottomSheet height="auto" padding="0 16px 24px">
      <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, paddingBottom: 8 }}>{carOutTexts.options}</div>
      <SheetRow icon={<EditIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />} text={carOutTexts.editHouse} color={appColors.textPrimary} controlKey={`${carOutKeys.edit}${id}`} onTap={onEdit} />
      <AppDivider padding="0" />
      <SheetRow
        icon={<DeleteOutlineIcon sx={{ fontSize: 24, color: canDelete ? red : appColors.border }} />}
        text={carOutTexts.delete}
        color={canDelete ? red : appColors.border}
        controlKey={`${carOutKeys.deleteRow}${id}`}
        onTap={canDelete ? onDelete : undefined}
      />
    </AppModalBottomSheet>
  );
}

function SheetRow({ icon, text, color, controlKey, onTap }: { readonly icon: ReactNode; readonly text: string; readonly color: string; readonly controlKey: string; readonly onTap?: () => void }) {
  return (
    <Tappable onTap={onTap} controlKey={controlKey} style={{ width: '100%' }}>
      <div aria-disabled={onTap === undefined} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0', ...bodyLargeFont, color }}>
        {icon}
        {text}
      </div>
    </Tappable>
  );
}

