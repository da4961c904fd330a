import { copyWithFields, dateToJson, describeEntity, entityEquals } from '@/features/base';
import type { DocsStatus } from './docs_status';

/** One cash-advance request in full, as its detail screen shows it. */
export type CashAdvanceDetailEntity = {
  readonly id: number | null;
  readonly createdAt: Date | null;
  readonly villageName: string | null;
  /** Baht asked for. */
  readonly amount: number | null;
  /** The guard's note; "-" when there is none. */
  readonly reason: string;
  /** Photo addresses in the back end's order; photos without one are left out. */
  readonly attachments: readonly string[] | null;
  readonly status: DocsStatus;
  /** "-" when there is none. */
  readonly rejectReason: string;
  /** Who acted on the request, by its status. */
  readonly actionBy: string | null;
};

export const CashAdvanceDetailEntity = {
  toJson: (value: CashAdvanceDetailEntity): Record<string, unknown> => ({
    id: value.id,
    createdAt: dateToJson(value.createdAt),
    villageName: value.villageName,
    amount: value.amount,
    reason: value.reason,
    attachments: value.attachments === null ? null : [...value.attachments],
    status: value.status,
    rejectReason: value.rejectReason,
    actionBy: value.actionBy,
  }),
  equals: (a: CashAdvanceDetailEntity, b: CashAdvanceDetailEntity): boolean => entityEquals(a, b),
  copyWith: (value: CashAdvanceDetailEntity, patch: Partial<CashAdvanceDetailEntity>): CashAdvanceDetailEntity => copyWithFields(value, patch),
  describe: (value: CashAdvanceDetailEntity): string =>
    describeEntity('CashAdvanceDetailEntity', { ...value, status: `DocsStatus.${value.status}` }),
} as const;
