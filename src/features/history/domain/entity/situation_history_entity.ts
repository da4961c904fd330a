import { isPlainObject } from '@/core/routing/route_extra';

/** One filed situation report in the history list; also the route argument of its detail. */
export interface SituationHistoryEntity {
  /** -1 when the back end sent none. */
  readonly id: number;
  /** When the report was filed, ISO 8601 ("" when absent). */
  readonly createAt: string;
  readonly guardId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly categoryName: string;
}

export const emptySituationHistoryEntity: SituationHistoryEntity = {
  id: -1,
  createAt: '',
  guardId: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  categoryName: '',
};

export function situationHistoryEntityToJson(entity: SituationHistoryEntity): Record<string, unknown> {
  return { ...entity };
}

/** The entity of a route extra, or null when it is not one (a reload of an old entry, a typed address). */
export function situationHistoryEntityFrom(json: unknown): SituationHistoryEntity | null {
  if (!isPlainObject(json)) return null;
  const { id, createAt, guardId, firstName, lastName, phoneNumber, categoryName } = json;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  const texts = [createAt, guardId, firstName, lastName, phoneNumber, categoryName];
  if (texts.some((t) => typeof t !== 'string')) return null;
  return {
    id: Math.trunc(id),
    createAt: createAt as string,
    guardId: guardId as string,
    firstName: firstName as string,
    lastName: lastName as string,
    phoneNumber: phoneNumber as string,
    categoryName: categoryName as string,
  };
}
