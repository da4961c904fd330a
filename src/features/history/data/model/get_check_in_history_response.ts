/*
 * Reads one working day from JSON; the two clocking times are parsed as instants, while dateTime
 * stays text and reaches the entity unparsed.
 */
import { instant, integer, text, wireModel, type WireValue } from '@/features/base';

/** One working day of the answer's "items" of POST "/guard-clocking/clockingHistory". */
export const GetCheckInHistoryResponse = wireModel('GetCheckInHistoryResponse', {
  dateTime: ['dateTime', text],
  clockingIn: ['clockingIn', instant],
  clockingOut: ['clockingOut', instant],
  clockingRemark: ['clockingRemark', text],
  workHour: ['workHour', integer],
  referToId: ['referToId', integer],
});
/**
 * Shares the model's name, so one import serves as parser and type.
 */
export type GetCheckInHistoryResponse = WireValue<typeof GetCheckInHistoryResponse>;
