import { dequal } from 'dequal';

/** The check point that a scanned code names. */
export interface CheckPointEntity {
  /** -1 when the back end named none. */
  readonly id: number;
  /** "" when the back end sent none. */
  readonly name: string;
}

export const CheckPointEntity = {
  create(id = -1, name = ''): CheckPointEntity {
    return { id, name };
  },
  copyWith(value: CheckPointEntity, patch: Partial<CheckPointEntity>): CheckPointEntity {
    return { id: patch.id ?? value.id, name: patch.name ?? value.name };
  },
  equals: (a: CheckPointEntity, b: CheckPointEntity): boolean => dequal(a, b),
  toJson: (value: CheckPointEntity) => ({ id: value.id, name: value.name }),
} as const;
