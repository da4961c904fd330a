/*
 * Renders the chooser that starts a leave request: a village selector above a grid of leave-type
 * cards. The controller holds the villages, types and loading flags, and the screen redraws from
 * its state. Tapping an ordinary card goes straight to the request form, while a card marked as
 * other first loads further types and offers them in a bottom sheet. Both paths end in the same
 * function, which checks the village before it pushes the form's route.
 */
import { useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelMediumFont, titleMediumFont } from '@/core/app_typography';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppDivider } from '@/core/common/app_divider';
import { AppEmpty } from '@/core/common/app_empty';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { withOpacity } from '@/core/color/color';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { pushNamed, type NavContext } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';
import { Tappable } from '@/core/utility/tappable';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { ChevronRightIcon, ErrorOutlineIcon } from '../../attachments/request_icons';
import { isVillageChosen } from '../../request_village/default_village';
import { DocsSelectVillage } from '../../request_village/docs_select_village';
import { LeaveTypeEntity } from '../domain/entity/leave_type_entity';
import { leavesControllerProvider, type LeavesController } from './leaves_controller';

export const leavesTexts = {
  title: 'ยื่นลา',
  list: 'รายการ',
  others: 'ลาอื่นๆ',
  noOthers: 'ไม่พบรายการลาอื่น ๆ',
  noVillage: 'กรุณาเลือกโครงการ',
} as const;

/**
 * The index is the zero-based position in the list on show, so a key names a place and not a type:
 * the first card is leaves_list_type_c0 whichever village is selected.
 */
export const leavesKeys = {
  back: 'leaves_clickable_back',
  grid: 'leaves_list_type',
  card: (i: number) => `leaves_list_type_c${i}`,
  more: (i: number) => `leaves_list_more_c${i}`,
} as const;

/** Up to this many type cards are shown. */
const maxCards = 6;

/** Opens the form for a type with the selected village, or says that a village is needed. */
function openLeaveRequest(nav: NavContext, controller: LeavesController, type: LeaveTypeEntity): void {
  // Read from the controller at the moment of opening, not from a rendered state, because the
  // other-types path waits for a load and a sheet before it gets here.
  const villageId = controller.state.selectedVillageId;
  if (!isVillageChosen(villageId)) {
    // No route is pushed in this case, so the form is not opened without a chosen village.
    void AppDialog.showErrorDialog(nav, leavesTexts.noVillage, { dismissType: DismissType.close });
    return;
  }
  // The form closes this chooser itself after a filed request.
  void pushNamed(RouteNames.leaveRequest, { extra: { villageId, leaveType: type } });
}

function TypeIcon({ url }: { readonly url: string }) {
  // An empty url starts out as failed, so the fallback icon is drawn at once and no image is
  // requested. A url that fails to load switches to the same icon through onError.
  const [failed, setFailed] = useState(url === '');
  return (
    <div style={{ width: 52, height: 52, borderRadius: '50%', backgroundColor: withOpacity(appColors.primary, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {failed ? (
        <ErrorOutlineIcon sx={{ fontSize: 28, color: appColors.primary }} />
      ) : (
        <img src={url} alt="" width={28} height={28} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * The cell and the card's upper limits share the ratio 5:6. A cell 90 wide is 108 high and the
 * card fills it; a cell 110 wide is 132 high and the card stops at 100 by 120, centred across the
 * cell. A long name is cut with an ellipsis, and the minimum height of one line keeps the icon in
 * the same place when the name is missing.
 */
function TypeCard({ type, index, onTap }: { readonly type: LeaveTypeEntity; readonly index: number; readonly onTap: () => void }) {
  return (
    <div style={{ width: '100%', aspectRatio: '5 / 6', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '100%', maxWidth: 100, maxHeight: 120, height: '100%', backgroundColor: '#ffffff', borderRadius: 16, boxShadow: '0 4px 6px #DAE5F2' }}>
        <Tappable borderRadius={16} overlay onTap={onTap} controlKey={leavesKeys.card(index)} style={{ width: '100%', height: '100%' }}>
          <div style={{ height: '100%', boxSizing: 'border-box', padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <TypeIcon url={type.icon ?? ''} />
            <div style={{ ...titleMediumFont, color: appColors.textPrimary, width: '100%', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: '1lh' }}>
              {type.name ?? ''}
            </div>
          </div>
        </Tappable>
      </div>
    </div>
  );
}

/** The sheet of the other types; it follows the controller's state while open. */
function OtherTypesSheet({ controller, onPick }: { readonly controller: LeavesController; readonly onPick: (type: LeaveTypeEntity) => void }) {
  // A failed load also leaves the list empty, so it shows the same text as a village without other
  // types. Row keys combine id and position because an id may be null: such a row in third place
  // gets the key "-2".
  const state = useControllerState(controller);
  return (
    <AppModalBottomSheet height="65dvh" padding="0 16px env(safe-area-inset-bottom, 0px)">
      {state.otherTypes.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppEmpty text={leavesTexts.noOthers} />
        </div>
      ) : (
        <>
          <div style={{ ...labelMediumFont, color: appColors.textPrimary }}>{leavesTexts.others}</div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {state.otherTypes.map((type, i) => (
              <div key={`${type.id ?? ''}-${i}`}>
                <Tappable onTap={() => onPick(type)} controlKey={leavesKeys.more(i)}>
                  <div style={{ display: 'flex', alignItems: 'center', padding: '16px 0' }}>
                    <span style={{ ...bodyLargeFont, color: appColors.textPrimary, flex: 1 }}>{type.name ?? ''}</span>
                    <ChevronRightIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />
                  </div>
                </Tappable>
                <AppDivider />
              </div>
            ))}
          </div>
        </>
      )}
    </AppModalBottomSheet>
  );
}

/** The first screen of a leave request: the village and the leave type. */
export default function LeavesScreen() {
  const controller = useProvider(leavesControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  // The overlay covers the wait between tapping an other card and the sheet opening; the two
  // remaining loading flags are drawn inside the page below.
  useLoadingOverlay(controller, (s) => s.isLoadingOtherTypes);

  // The second call needs the village id the first one stores. It also runs after a failed village
  // load, since that error is caught in the controller, and it then ends the loaders with an empty
  // grid.
  useFirstLoad(async () => {
    await controller.getVillagesOfGuard();
    await controller.getLeaveTypes();
  });

  const onCard = async (type: LeaveTypeEntity) => {
    if (!type.isOther) {
      openLeaveRequest(nav, controller, type);
      return;
    }
    // Awaited so that the sheet opens on the finished list. The controller clears the previous
    // list before it queries, so types of another village do not linger.
    await controller.getOtherTypes();
    // The screen may have been left during the load; without this check a sheet would open for a
    // page that is gone.
    if (!nav.mounted) return;
    // The sheet hands the tapped type to pop, which becomes the awaited result; undefined means
    // that nothing was picked.
    const picked = await showModalBottomSheet<LeaveTypeEntity>((pop) => <OtherTypesSheet controller={controller} onPick={(t) => pop(t)} />, { isScrollControlled: true });
    // A picked type goes directly to the form; its isOther flag is not looked at again.
    if (picked !== undefined && nav.mounted) openLeaveRequest(nav, controller, picked);
  };

  // With eight types the first six are shown, in the order of the state. The grid's count and its
  // item builder must both use this shortened list, or the indexes would not match.
  const cards = state.leaveTypes.slice(0, maxCards);
  return (
    <AppHeader title={leavesTexts.title} shouldShowBack keyBack={leavesKeys.back} heroTag="docs_submission_screen" avoidButtonPadding>
      {state.isLoading ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoader size={40} />
        </div>
      ) : (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <DocsSelectVillage
            villages={state.villages}
            selectedId={state.selectedVillageId}
            onChanged={(id) => {
              // The selection must be stored before the refresh, which reads the village id from
              // the state as soon as it is called. In the reverse order the cards of the previous
              // village would be loaded. Only the grid gives way to a loader meanwhile, as
              // isLoading stays false.
              controller.setSelectedVillageId(id);
              void controller.refreshAll();
            }}
          />
          <div style={{ ...labelMediumFont, color: appColors.textPrimary }}>{leavesTexts.list}</div>
          {state.isLoadingTypes ? (
            <div style={{ width: '100%', height: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppLoader size={40} />
            </div>
          ) : (
            <AutoHeightGridView
              controlKey={leavesKeys.grid}
              itemCount={cards.length}
              columnCount={3}
              horizontalSpacing={12}
              verticalSpacing={12}
              physics="neverScrollable"
              itemBuilder={(i) => <TypeCard type={cards[i]!} index={i} onTap={() => void onCard(cards[i]!)} />}
            />
          )}
        </div>
      )}
    </AppHeader>
  );
}
