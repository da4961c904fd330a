/*
 * Reads one row of the situation list; id comes from the wire key "situationId", and the mapper
 * later flattens the nested guard.
 */
import { integer, text, wireModel, type WireValue } from '@/features/base';
import { Guard } from '@/features/base';

/** One report of the answer's "items" of POST "/situation/list/forGuard". */
export const GetSituationHistoryResponse = wireModel('GetSituationHistoryResponse', {
  id: ['situationId', integer],
  createdAt: ['createdAt', text],
  situationSettingCategoryName: ['situationSettingCategoryName', text],
  guard: ['guard', Guard],
});
export type GetSituationHistoryResponse = WireValue<typeof GetSituationHistoryResponse>;
