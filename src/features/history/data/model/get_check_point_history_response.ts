import { listOf, text, wireModel, type WireValue } from '@/features/base';

/** One scan of the answer's "items"; every key may be absent or null, a value of another kind fails the read. */
export const GetCheckPointHistoryResponse = wireModel('GetCheckPointHistoryResponse', {
  checkpointName: ['checkpointName', text],
  description: ['description', text],
  guardName: ['guardName', text],
  createdAt: ['createdAt', text],
  checkpointImages: ['checkpointImages', listOf(text)],
});
export type GetCheckPointHistoryResponse = WireValue<typeof GetCheckPointHistoryResponse>;
