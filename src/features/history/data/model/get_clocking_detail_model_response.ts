/*
 * Reads one clocking event from JSON, keeping clockingAt and totalTimeFormatted as the text
 * received, so nothing here checks their format.
 */
import { integer, text, wireModel, type WireValue } from '@/features/base';

/** One clocking event of the answer's "items" of POST "/guard-clocking/clockingHistory/detail". */
export const GetClockingDetailModelResponse = wireModel('GetClockingDetailModelResponse', {
  clockingTypeId: ['clockingTypeId', integer],
  clockingImage: ['clockingImage', text],
  clockingAt: ['clockingAt', text],
  guardRoomName: ['guardRoomName', text],
  clockingRemark: ['clockingRemark', text],
  totalTimeFormatted: ['totalTimeFormatted', text],
});
/**
 * Derived from the model, so a field added above appears here too.
 */
export type GetClockingDetailModelResponse = WireValue<typeof GetClockingDetailModelResponse>;
