/*
 * Describes how one situation report is read from JSON, pairing each field with its wire key and
 * reader; id is the one field whose wire key differs, being read from situationId.
 */
import { integer, text, wireModel, type WireValue } from '@/features/base/raw_model/wire_model';
import { Guard } from '@/features/base/raw_model/guard';

/** One report of the answer's "items" of POST "/situation/list/forGuard". */
export const GetSituationHistoryResponse = wireModel('GetSituationHistoryResponse', {
  id: ['situationId', integer],
  createdAt: ['createdAt', text],
  situationSettingCategoryName: ['situationSettingCategoryName', text],
  guard: ['guard', Guard],
});
export type GetSituationHistoryResponse = WireValue<typeof GetSituationHistoryResponse>;
