import { useState, type ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelLargeFont } from '@/core/app_typography';
import { argb } from '@/core/color/color';
import { AppButtons } from '@/core/common/app_buttons';
import { AppDialog, DismissType } from '@/core/common/app_dialog';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useLoadingOverlay } from '@/core/common/use_loading_overlay';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import type { EmergencyDetailEntity } from '../../domain/entity/emergency_detail_entity';
import { emergencyDetailTexts as texts, emergencyDetailTime, orDash, shownDestination } from './emergency_detail_labels';
import { historyEmergencyDetailControllerProvider, isGuardAccept } from './history_emergency_detail_controller';

export interface HistoryEmergencyDetailScreenProps {
  readonly emergencyId: number;
}

const labelColor = argb(0xff525d7a);

/**
 * One emergency with who took it and who acknowledged it, and the guard's acknowledgement.
 * Its header's back button hands the opener whether an acknowledgement went through.
 */
export default function HistoryEmergencyDetailScreen({ emergencyId }: HistoryEmergencyDetailScreenProps) {
  const controller = useProvider(historyEmergencyDetailControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();
  const [changed, setChanged] = useState(false);

  useLoadingOverlay(controller, (s) => s.isAcknowledging);
  useFirstLoad(() => controller.getEmergency(emergencyId));

  const acknowledged = isGuardAccept(state.emergency, controller.guardId());

  const acknowledge = async () => {
    await controller.acknowledge(
      (message) => {
        void AppDialog.showErrorDialog(nav, message, { dialogTitle: texts.errorTitle, dismissType: DismissType.close });
      },
      () => {
        void AppDialog.showSuccessDialog(nav, texts.successTitle, { reason: texts.successReason, dismissType: DismissType.close }).then(() => {
          if (!nav.mounted) return;
          setChanged(true);
          void controller.getEmergency(emergencyId);
        });
      },
    );
  };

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

function EmergencySections({ emergency }: { emergency: EmergencyDetailEntity | null }) {
  const destination = shownDestination(emergency?.detail ?? null);
  const accepts = emergency?.acceptHistory ?? [];
  return (
    <>
      <Section title={texts.details} controlKey="historyEmergencyDetail_section_details">
        <Row label={texts.date} value={emergencyDetailTime(emergency?.createdAt ?? null, 'dd/MM/yyyy')} />
        <Row label={texts.reportedAt} value={emergencyDetailTime(emergency?.createdAt ?? null, 'HH:mm')} />
        <Row label={texts.house} value={orDash(emergency?.addressName)} />
        <Row label={texts.help} value={orDash(emergency?.emergencyChoicesName)} />
        {destination === null ? null : <Row label={texts.destination} value={destination} />}
        <Row label={texts.recipient} value={orDash(emergency?.recipient)} />
      </Section>
      {accepts.length === 0 ? null : (
        <Section title={texts.acknowledgers} controlKey="historyEmergencyDetail_section_acknowledgers">
          {accepts.map((accept, index) => (
            <div key={index} data-testid={`historyEmergencyDetail_acknowledger_c${index}`} style={rowStyle}>
              <span style={{ ...bodyLargeFont, flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>{orDash(accept.userName)}</span>
              <span style={{ ...bodyLargeFont, flex: 'none', textAlign: 'end' }}>{emergencyDetailTime(accept.createdAt, 'dd/MM/yyyy HH:mm')}</span>
            </div>
          ))}
        </Section>
      )}
    </>
  );
}

const rowStyle = { display: 'flex', gap: 16, alignItems: 'flex-start', padding: '12px 16px' } as const;

function Section({ title, controlKey, children }: { title: string; controlKey: string; children: ReactNode }) {
  return (
    <section data-testid={controlKey}>
      <div style={{ ...labelLargeFont, padding: '16px 16px 8px' }}>{title}</div>
      <div style={{ background: appColors.white }}>{children}</div>
    </section>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={rowStyle}>
      <span style={{ ...bodyLargeFont, color: labelColor, flex: 'none' }}>{label}</span>
      <span style={{ ...bodyLargeFont, flex: '1 1 0', minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
