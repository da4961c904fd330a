import { dequal } from 'dequal';
import { isPlainObject } from '@/core/routing/route_extra';

/** One situation topic of a guard room; also the extra value of the questionnaire's route. */
export interface SituationTopicEntity {
  readonly id: number;
  readonly name: string;
}

export const SituationTopicEntity = {
  toJson: (value: SituationTopicEntity) => ({ id: value.id, name: value.name }),
  equals: (a: SituationTopicEntity, b: SituationTopicEntity) => dequal(a, b),
  /** The topic of a route extra, or null when it is not one (a reload of an old entry, a typed address). */
  fromJson(json: unknown): SituationTopicEntity | null {
    if (!isPlainObject(json)) return null;
    const { id, name } = json;
    if (typeof id !== 'number' || !Number.isFinite(id) || typeof name !== 'string') return null;
    return { id: Math.trunc(id), name };
  },
};
