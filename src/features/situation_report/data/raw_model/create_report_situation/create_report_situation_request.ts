import { situationSubToJson, type SituationSub } from '../share/situation_sub';

/** The body of POST "/situation/create". */
export interface CreateReportSituationRequest {
  readonly guardId: string;
  readonly guardRoomId: number;
  readonly categoryId: number;
  readonly situationSub: readonly SituationSub[];
}

/** Writes the report; the guard room's key is spelt "guardRommId" on the wire. */
export function createReportSituationRequestToJson(value: CreateReportSituationRequest): Record<string, unknown> {
  return {
    guardId: value.guardId,
    guardRommId: value.guardRoomId,
    situationSettingCategoryId: value.categoryId,
    situationSub: value.situationSub.map(situationSubToJson),
  };
}
