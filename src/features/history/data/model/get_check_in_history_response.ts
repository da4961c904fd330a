import { z } from 'zod';
import { isoDateTimeField, textField, truncatedIntField } from './wire_fields';

/** One working day of the answer's "items" of POST "/guard-clocking/clockingHistory". */
export const getCheckInHistoryResponseSchema = z.object({
  dateTime: textField,
  clockingIn: isoDateTimeField,
  clockingOut: isoDateTimeField,
  clockingRemark: textField,
  workHour: truncatedIntField,
  referToId: truncatedIntField,
});

export type GetCheckInHistoryResponse = z.output<typeof getCheckInHistoryResponseSchema>;

export function getCheckInHistoryResponseFromJson(json: unknown): GetCheckInHistoryResponse {
  return getCheckInHistoryResponseSchema.parse(json);
}

export function getCheckInHistoryResponseToJson(model: GetCheckInHistoryResponse): Record<string, unknown> {
  return {
    dateTime: model.dateTime,
    clockingIn: model.clockingIn?.toISOString() ?? null,
    clockingOut: model.clockingOut?.toISOString() ?? null,
    clockingRemark: model.clockingRemark,
    workHour: model.workHour,
    referToId: model.referToId,
  };
}
