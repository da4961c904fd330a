/*
 * Shows one emergency and lets the guard acknowledge it. The controller loads the record into its
 * state, and each state change renders the loader or the sections with the button beneath them.
 * Pressing the button runs the acknowledgement, which ends in an error dialog or a success dialog.
 * After the success dialog the screen marks itself changed and loads the record again, and that
 * fresh record is what turns the button off. The back button passes the changed mark to the
 * opener.
 */
import { useState } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont } from '@/core/app_typography';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { DetailRow } from '@/core/common/detail_kit/detail_row';
import { DetailSection } from '@/core/common/detail_kit/detail_section';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { EmergencyDetailEntity } from '../../domain/entity/emergency_detail_entity';
import { emergencyDetailTexts as texts, emergencyDetailTime, orDash, shownDestination } from './emergency_detail_labels';
import { historyEmergencyDetailControllerProvider, isGuardAccept } from './history_emergency_detail_controller';

export interface HistoryEmergencyDetailScreenProps {
  /**
   * Used for the first load and again for the reload after an acknowledgement.
   */
  readonly emergencyId: number;
}

/**
 * One emergency with who took it and who acknowledged it, and the guard's acknowledgement.
 * Its header's back button hands the opener whether an acknowledgement went through.
 */
export default function HistoryEmergencyDetailScreen({ emergencyId }: HistoryEmergencyDetailScreenProps) {
  const controller = useProvider(historyEmergencyDetailControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  // Starts false and is set true after a successful acknowledgement; no path here sets it back, so
  // a later reload can't lose the result owed to the opener.
  const [changed, setChanged] = useState(false);

  // The overlay follows the acknowledgement alone. Loading has its own flag, which swaps the list
  // for a loader and hides the button.
  useLoadingOverlay(controller, (s) => s.isAcknowledging);
  useFirstLoad(() => controller.getEmergency(emergencyId));

  // Worked out on each render from the loaded record, with no flag of its own. For guard 'g-1', a
  // reloaded history that contains 'g-1' turns the button off.
  const acknowledged = isGuardAccept(state.emergency, controller.guardId());

  // The first callback receives the failure message and leaves the record and the changed flag as
  // they were; the second handles success.
  const acknowledge = async () => {
    await controller.acknowledge(
      (message) => {
        void AppDialog.showErrorDialog(nav, message, { dialogTitle: texts.errorTitle, dismissType: DismissType.close });
      },
      () => {
        // The follow-up waits for the dialog's promise, so the list does not switch to its loader
        // before then.
        void AppDialog.showSuccessDialog(nav, texts.successTitle, { reason: texts.successReason, dismissType: DismissType.close }).then(() => {
          // The screen may be gone by the time the dialog ends; without this check a departed
          // screen would set state and start a load.
          if (!nav.mounted) return;
          setChanged(true);
          // Without this reload the button would keep offering the acknowledgement, since its
          // label and state come from the record.
          void controller.getEmergency(emergencyId);
        });
      },
    );
  };

  // The list takes the remaining height and scrolls by itself, while the button stays below it.
  // The zero minimum height matters: a flex child otherwise refuses to shrink below its content,
  // and a long history would push the button down.
  return (
    <AppHeader
      title={texts.title}
      shouldShowBack
      keyBack="historyEmergencyDetail_clickable_back"
      onBackPressed={() => nav.pop(changed)}
      heroTag="history_emergency_screen"
      avoidButtonPadding
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="historyEmergencyDetail_list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {state.isLoading ? <AppLoader size={40} controlKey="historyEmergencyDetail_loading" /> : <EmergencySections emergency={state.emergency} />}
        </div>
        {state.isLoading ? null : (
          <div style={{ background: appColors.white, padding: '12px 16px', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
            <AppButtons.primary
              keyInput="historyEmergencyDetail_clickable_accept"
              text={acknowledged ? texts.acknowledged : texts.acknowledge}
              onPressed={acknowledged ? null : () => void acknowledge()}
            />
          </div>
        )}
      </div>
    </AppHeader>
  );
}

/**
 * Accepts null because a failed load leaves no record: the fixed rows then show dashes, and the
 * optional parts disappear.
 */
function EmergencySections({ emergency }: { emergency: EmergencyDetailEntity | null }) {
  // Destination is the one row that is dropped when it has no value. Null and a blank text such as
  // three spaces both give null here.
  const destination = shownDestination(emergency?.detail ?? null);
  // A missing history and an empty one are treated alike, so the section title does not appear
  // without rows.
  const accepts = emergency?.acceptHistory ?? [];
  // The position serves as row key and as test id suffix. That is enough because the rows hold no
  // state, but reordering the history also moves the ids.
  return (
    <>
      <DetailSection title={texts.details} controlKey="historyEmergencyDetail_section_details">
        <DetailRow fit="wrap" title={texts.date} value={emergencyDetailTime(emergency?.createdAt ?? null, 'dd/MM/yyyy')} />
        <DetailRow fit="wrap" title={texts.reportedAt} value={emergencyDetailTime(emergency?.createdAt ?? null, 'HH:mm')} />
        <DetailRow fit="wrap" title={texts.house} value={orDash(emergency?.addressName)} />
        <DetailRow fit="wrap" title={texts.help} value={orDash(emergency?.emergencyChoicesName)} />
        {destination === null ? null : <DetailRow fit="wrap" title={texts.destination} value={destination} />}
        <DetailRow fit="wrap" title={texts.recipient} value={orDash(emergency?.recipient)} />
      </DetailSection>
      {accepts.length === 0 ? null : (
        <DetailSection title={texts.acknowledgers} controlKey="historyEmergencyDetail_section_acknowledgers">
          {accepts.map((accept, index) => (
            <div key={index} data-testid={`historyEmergencyDetail_acknowledger_c${index}`} style={{ display: 'flex', gap: 16, alignItems: 'flex-start', padding: '10px 0' }}>
              <span style={{ ...bodyLargeFont, flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>{orDash(accept.userName)}</span>
              <span style={{ ...bodyLargeFont, flex: 'none', textAlign: 'end' }}>{emergencyDetailTime(accept.createdAt, 'dd/MM/yyyy HH:mm')}</span>
            </div>
          ))}
        </DetailSection>
      )}
    </>
  );
}
