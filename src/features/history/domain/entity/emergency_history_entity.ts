import { describeEntity, entityEquals } from '@/features/base';

/** One emergency of a day in the emergency history. */
export type EmergencyHistoryEntity = {
  /** -1 when absent. */
  readonly id: number;
  readonly address: string;
  /** ISO 8601 text as received; "" when absent. */
  readonly createdAt: string;
  readonly emergencyName: string;
  /** A guard has taken the case. */
  readonly isState: boolean;
  readonly caller: string;
  readonly recipient: string;
  /** The help asked for is a taxi (kinds 4 and 5). */
  readonly isTaxi: boolean;
  readonly destination: string | null;
  /** Id of the guard who acknowledged it. */
  readonly guardAccept: string | null;
};

export const EmergencyHistoryEntity = {
  toJson: (value: EmergencyHistoryEntity): Record<string, unknown> => ({
    id: value.id,
    address: value.address,
    createdAt: value.createdAt,
    emergencyName: value.emergencyName,
    isState: value.isState,
    caller: value.caller,
    recipient: value.recipient,
    isTaxi: value.isTaxi,
    destination: value.destination,
    guardAccept: value.guardAccept,
  }),
  equals: (a: EmergencyHistoryEntity, b: EmergencyHistoryEntity): boolean => entityEquals(a, b),
  describe: (value: EmergencyHistoryEntity): string => describeEntity('EmergencyHistoryEntity', value),
} as const;
