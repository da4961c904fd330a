import { messageOf } from '@/core/exception/message_of';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { historyGuardValuesProvider } from '@/features/history';
import { notificationCenterRepositoryProvider } from '@/features/notification_center';
import type { EmergencyDetailEntity } from '../../domain/entity/emergency_detail_entity';
import { historyDetailRepositoryProvider } from '../../data/repository/history_detail_repository_provider';

export interface HistoryEmergencyDetailState {
  readonly emergency: EmergencyDetailEntity | null;
  readonly isLoading: boolean;
  /** The acknowledgement is on its way: its wait, its call and its result. */
  readonly isAcknowledging: boolean;
}

export const initialHistoryEmergencyDetailState: HistoryEmergencyDetailState = { emergency: null, isLoading: true, isAcknowledging: false };

/** What a failed acknowledgement says when the failure carries no message of its own. */
export const ACKNOWLEDGE_FAILED_TEXT = 'กรุณาลองใหม่อีกครั้ง';

/** How long the overlay stands before the acknowledgement is sent. */
export const ACKNOWLEDGE_DELAY_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether the signed-in guard is among the emergency's acknowledgers. */
export function isGuardAccept(emergency: EmergencyDetailEntity | null, guardId: string): boolean {
  return emergency?.acceptHistory?.some((accept) => accept.guardId === guardId) ?? false;
}

/** One emergency with its acknowledgements, and the signed-in guard's acknowledgement. */
export class HistoryEmergencyDetailController extends Controller<HistoryEmergencyDetailState> {
  constructor(
    private readonly ref: Ref,
    private readonly delay: (ms: number) => Promise<void> = sleep,
  ) {
    super(initialHistoryEmergencyDetailState);
  }

  /** The id of the signed-in guard, read afresh. */
  guardId(): string {
    return this.ref.read(historyGuardValuesProvider)().guardId;
  }

  /** Loads the emergency; a failure is logged and keeps what was shown. */
  async getEmergency(emergencyId: number): Promise<void> {
    try {
      const { guardId, villageId } = this.ref.read(historyGuardValuesProvider)();
      const emergency = await this.ref.read(historyDetailRepositoryProvider).getEmergencyDetail(emergencyId, guardId, villageId);
      this.state = { ...this.state, emergency };
    } catch (error) {
      log(`error: ${textOf(error)}`, 'debug');
    } finally {
      this.state = { ...this.state, isLoading: false };
    }
  }

  /** Waits the overlay's second, then sends the acknowledgement. */
  async acknowledge(onFailure: (message: string) => void, onSuccess: () => void): Promise<void> {
    this.state = { ...this.state, isAcknowledging: true };
    try {
      await this.delay(ACKNOWLEDGE_DELAY_MS);
      await this.onAccept(onFailure, onSuccess);
    } finally {
      this.state = { ...this.state, isAcknowledging: false };
    }
  }

  /**
   * Sends the acknowledgement of the loaded emergency (id 0 when none is loaded). A refused or
   * failed call reaches `onFailure` with its message; only an accepted one is reported as done.
   */
  async onAccept(onFailure: (message: string) => void, onSuccess: () => void): Promise<void> {
    const emergencyId = this.state.emergency?.emergencyId ?? 0;
    try {
      await this.ref.read(notificationCenterRepositoryProvider).emergencyAccept(emergencyId, this.guardId());
    } catch (error) {
      log(`error: ${textOf(error)}`, 'debug');
      onFailure(messageOf(error, { fallback: ACKNOWLEDGE_FAILED_TEXT }));
      return;
    }
    try {
      onSuccess();
    } catch (error) {
      log(`error: ${textOf(error)}`, 'debug');
      onFailure(ACKNOWLEDGE_FAILED_TEXT);
    }
  }
}

export const historyEmergencyDetailControllerProvider = autoDisposeProvider(
  (ref) => new HistoryEmergencyDetailController(ref),
  'historyEmergencyDetailControllerProvider',
);
