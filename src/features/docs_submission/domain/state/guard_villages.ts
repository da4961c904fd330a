import type { VillageEntity } from '@/features/base';
import { provider } from '@/core/provider/provider';
import { guardInfoStateNotifierProvider } from '@/features/home';

/** The signed-in guard's villages, read afresh at each call (an empty list when that fails). */
export const guardVillagesProvider = provider<() => Promise<VillageEntity[]>>(
  (ref) => () => ref.read(guardInfoStateNotifierProvider).getVillagesOfGuard(),
  'guardVillagesProvider',
);
