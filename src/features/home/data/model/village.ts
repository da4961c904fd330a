/** One element of the village-list answer ("fullname" all lower case); shared with the vehicle lists. */
export { VillageResponse } from '@/features/base';
