/*
 * Turns the reasons read from the back end into entities, with -1, an empty name and false for
 * absent values; description starts as null because the response has none.
 */
import type { ReasonChoiceEntity } from '../../domain/entity/reason_choice_entity';
import type { GetReasonChoiceResponse } from '../model/get_reason_choice_response';

export const ReasonChoiceEntityMapper = {
  /** One reason per element, in the back end's order. */
  map(items: readonly GetReasonChoiceResponse[]): ReasonChoiceEntity[] {
    return items.map((item) => ({
      id: item.reasonChoiceId ?? -1,
      name: item.name ?? '',
      isEditDescription: item.isEditDescription ?? false,
      description: null,
    }));
  },
} as const;
