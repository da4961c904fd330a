import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** The topic (a setting category) nested in a topics item. */
export const SituationSettingCategories = wireModel('SituationSettingCategories', {
  isActive: ['isActive', truth],
  name: ['name', text],
  id: ['situationSettingCategoriesId', integer],
});
export type SituationSettingCategories = WireValue<typeof SituationSettingCategories>;

/** One item of GET "/situation-setting/categories/<guard room id>". */
export const GetSituationTopicResponse = wireModel('GetSituationTopicResponse', {
  isActive: ['isActive', truth],
  categories: ['situationSettingCategories', SituationSettingCategories],
  categoryInVillageId: ['situationSettingCategoryInVillageId', integer],
});
export type GetSituationTopicResponse = WireValue<typeof GetSituationTopicResponse>;
