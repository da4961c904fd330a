import { dequal } from 'dequal';

/** One check-point scan of the history. */
export interface CheckPointHistoryEntity {
  readonly checkPointName: string;
  /** The guard's note written at the scan. */
  readonly description: string;
  readonly guardName: string;
  /** ISO 8601 time of the scan; "" when the back end sent none. */
  readonly createdAt: string;
  /** Addresses of the scan's photos, in order. */
  readonly image: readonly string[];
}

export const CheckPointHistoryEntity = {
  equals: (a: CheckPointHistoryEntity, b: CheckPointHistoryEntity): boolean => dequal(a, b),
  toJson: (value: CheckPointHistoryEntity) => ({
    checkPointName: value.checkPointName,
    description: value.description,
    guardName: value.guardName,
    createdAt: value.createdAt,
    image: [...value.image],
  }),
  /**
   * Reads an entity back from its JSON form (a route's extra value restored from the browser's
   * history); anything of another shape gives null.
   */
  from(value: unknown): CheckPointHistoryEntity | null {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    const texts = ['checkPointName', 'description', 'guardName', 'createdAt'] as const;
    if (!texts.every((key) => typeof v[key] === 'string')) return null;
    if (!Array.isArray(v.image) || !v.image.every((url) => typeof url === 'string')) return null;
    return Object.freeze({
      checkPointName: v.checkPointName as string,
      description: v.description as string,
      guardName: v.guardName as string,
      createdAt: v.createdAt as string,
      image: Object.freeze([...(v.image as string[])]),
    });
  },
} as const;
