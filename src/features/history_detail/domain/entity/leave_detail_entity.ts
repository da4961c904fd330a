import { copyWithFields, dateToJson, describeEntity, entityEquals } from '@/features/base';
import type { DocsStatus } from './docs_status';
import { LeaveTypeEntity } from './leave_type_entity';

/** One leave request in full, as its detail screen shows it. */
export type LeaveDetailEntity = {
  readonly leaveId: string | null;
  readonly createdAt: Date | null;
  readonly villageName: string | null;
  readonly type: LeaveTypeEntity;
  /** True for a leave of whole days, false for a leave by the hour. */
  readonly isDate: boolean;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly reason: string | null;
  /** Photo addresses in the back end's order; "" for a photo without one. */
  readonly attachments: readonly string[] | null;
  readonly status: DocsStatus;
  readonly rejectReason: string | null;
  /** Who acted on the request, by its status. */
  readonly actionBy: string | null;
};

export const LeaveDetailEntity = {
  toJson: (value: LeaveDetailEntity): Record<string, unknown> => ({
    leaveId: value.leaveId,
    createdAt: dateToJson(value.createdAt),
    villageName: value.villageName,
    type: LeaveTypeEntity.toJson(value.type),
    isDate: value.isDate,
    startDate: dateToJson(value.startDate),
    endDate: dateToJson(value.endDate),
    reason: value.reason,
    attachments: value.attachments === null ? null : [...value.attachments],
    status: value.status,
    rejectReason: value.rejectReason,
    actionBy: value.actionBy,
  }),
  equals: (a: LeaveDetailEntity, b: LeaveDetailEntity): boolean => entityEquals(a, b),
  copyWith: (value: LeaveDetailEntity, patch: Partial<LeaveDetailEntity>): LeaveDetailEntity => copyWithFields(value, patch),
  describe: (value: LeaveDetailEntity): string =>
    describeEntity('LeaveDetailEntity', { ...value, type: JSON.stringify(LeaveTypeEntity.toJson(value.type)), status: `DocsStatus.${value.status}` }),
} as const;
