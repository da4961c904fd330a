import { z } from 'zod';
import { textField, truncatedIntField } from './wire_fields';

/** One clocking event of the answer's "items" of POST "/guard-clocking/clockingHistory/detail". */
export const getClockingDetailModelResponseSchema = z.object({
  clockingTypeId: truncatedIntField,
  clockingImage: textField,
  clockingAt: textField,
  guardRoomName: textField,
  clockingRemark: textField,
  totalTimeFormatted: textField,
});

export type GetClockingDetailModelResponse = z.output<typeof getClockingDetailModelResponseSchema>;

export function getClockingDetailModelResponseFromJson(json: unknown): GetClockingDetailModelResponse {
  return getClockingDetailModelResponseSchema.parse(json);
}

export function getClockingDetailModelResponseToJson(model: GetClockingDetailModelResponse): Record<string, unknown> {
  return {
    clockingTypeId: model.clockingTypeId,
    clockingImage: model.clockingImage,
    clockingAt: model.clockingAt,
    guardRoomName: model.guardRoomName,
    clockingRemark: model.clockingRemark,
    totalTimeFormatted: model.totalTimeFormatted,
  };
}
