import { text, wireModel, type WireValue } from '@/features/base';

/**
 * The guard and the village nested in a leave or cash-advance record. They are the
 * guard-information answer's models, but only these fields are read here; the other keys of
 * those objects are passed over.
 */
export const RequestGuardModel = wireModel('ResponseInfoModel', {
  guardId: ['guardId', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
});
export type RequestGuardModel = WireValue<typeof RequestGuardModel>;

export const RequestVillageModel = wireModel('ResponseVillageModel', {
  name: ['name', text],
});
export type RequestVillageModel = WireValue<typeof RequestVillageModel>;
