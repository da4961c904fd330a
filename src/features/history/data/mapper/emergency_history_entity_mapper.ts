/*
 * Flattens each emergency into one row, in the order received, taking the caller from the member
 * and the recipient from the guard.
 */
import type { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import type { GetEmergencyHistoryResponse } from '../model/get_emergency_history_response';

const TAXI_CHOICE_IDS: ReadonlySet<number> = new Set([4, 5]);

export const EmergencyHistoryEntityMapper = {
  map(items: readonly GetEmergencyHistoryResponse[]): EmergencyHistoryEntity[] {
    // isState depends only on a guard being present. The null check before the set lookup narrows
    // the type to number; choice 4 gives true, 3 or null false.
    return items.map((item) => ({
      id: item.emergencyId ?? -1,
      address: item.addressName ?? '',
      createdAt: item.createdAt ?? '',
      emergencyName: item.emergencyChoiceName ?? '',
      isState: item.guard !== null,
      caller: item.memberInAddress?.member?.name ?? '',
      recipient: `${item.guard?.firstName ?? ''} ${item.guard?.lastName ?? ''}`,
      isTaxi: item.emergencyChoiceId !== null && TAXI_CHOICE_IDS.has(item.emergencyChoiceId),
      destination: item.destination,
      guardAccept: item.guardAccept,
    }));
  },
} as const;
