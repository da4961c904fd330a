import { dateToJson, describeEntity, entityEquals } from '@/features/base';
import { LeaveTypeEntity } from '../../leaves/domain/entity/leave_type_entity';
import { DocsStatusX, type DocsStatus } from './docs_status';

/** A listed leave request. */
export interface DocsLeaveEntity {
  readonly runtimeType: 'leave';
  /** The leave request's id, the path parameter of its detail. */
  readonly id: string | null;
  readonly type: LeaveTypeEntity;
  readonly status: DocsStatus;
  /** True: whole days; false: some hours within one day. */
  readonly isDate: boolean | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** The village the request was filed with. */
  readonly villageName: string | null;
}

/** A listed cash-advance request. */
export interface DocsCashAdvanceEntity {
  readonly runtimeType: 'cashAdvance';
  /** The request's id, the path parameter of its detail. */
  readonly id: number | null;
  readonly status: DocsStatus;
  /** URL of the icon shown faintly on the card. */
  readonly icon: string | null;
  /** When the request was filed. */
  readonly requestDate: Date | null;
  /** In baht. */
  readonly amount: number | null;
  readonly villageName: string | null;
}

/** One listed staff request: a leave or a cash advance. */
export type DocsEntity = DocsLeaveEntity | DocsCashAdvanceEntity;

type Fields<T> = Omit<T, 'runtimeType'>;

export const DocsEntity = {
  leave(fields: Fields<DocsLeaveEntity>): DocsLeaveEntity {
    return {
      runtimeType: 'leave',
      id: fields.id,
      type: fields.type,
      status: fields.status,
      isDate: fields.isDate,
      startDate: fields.startDate,
      endDate: fields.endDate,
      villageName: fields.villageName,
    };
  },

  cashAdvance(fields: Fields<DocsCashAdvanceEntity>): DocsCashAdvanceEntity {
    return {
      runtimeType: 'cashAdvance',
      id: fields.id,
      status: fields.status,
      icon: fields.icon,
      requestDate: fields.requestDate,
      amount: fields.amount,
      villageName: fields.villageName,
    };
  },

  isLeave: (entity: DocsEntity): entity is DocsLeaveEntity => entity.runtimeType === 'leave',

  isCashAdvance: (entity: DocsEntity): entity is DocsCashAdvanceEntity => entity.runtimeType === 'cashAdvance',

  equals: (a: DocsEntity, b: DocsEntity): boolean => entityEquals(a, b),

  toJson(entity: DocsEntity): Record<string, unknown> {
    if (entity.runtimeType === 'leave') {
      return {
        id: entity.id,
        type: LeaveTypeEntity.toJson(entity.type),
        status: entity.status,
        isDate: entity.isDate,
        startDate: dateToJson(entity.startDate),
        endDate: dateToJson(entity.endDate),
        villageName: entity.villageName,
        runtimeType: 'leave',
      };
    }
    return {
      id: entity.id,
      status: entity.status,
      icon: entity.icon,
      requestDate: dateToJson(entity.requestDate),
      amount: entity.amount,
      villageName: entity.villageName,
      runtimeType: 'cashAdvance',
    };
  },

  /** "DocsEntity.leave(id: ..., type: LeaveTypeEntity(...), status: DocsStatus.pending, ...)". */
  describe(entity: DocsEntity): string {
    if (entity.runtimeType === 'leave') {
      return describeEntity('DocsEntity.leave', {
        id: entity.id,
        type: LeaveTypeEntity.describe(entity.type),
        status: DocsStatusX.toText(entity.status),
        isDate: entity.isDate,
        startDate: entity.startDate,
        endDate: entity.endDate,
        villageName: entity.villageName,
      });
    }
    return describeEntity('DocsEntity.cashAdvance', {
      id: entity.id,
      status: DocsStatusX.toText(entity.status),
      icon: entity.icon,
      requestDate: entity.requestDate,
      amount: entity.amount,
      villageName: entity.villageName,
    });
  },
} as const;
