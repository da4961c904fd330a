/** One answer of a filed report, as the detail shows it. */
export interface DetailSituationEntity {
  /** The answer as shown; null for a time question without a time. */
  readonly answer: string | null;
  readonly imageUrl: readonly string[];
  /** False for a photo question (type id 3): its photos get a section of their own. */
  readonly isText: boolean;
  /** The question's name. */
  readonly topic: string;
}

/** One filed situation report with its answers. */
export interface SituationDetailEntity {
  readonly id: number;
  readonly createAt: string;
  /** The detail answer carries no guard id. */
  readonly guardId: string;
  readonly guardFirstName: string | null;
  readonly guardLastName: string | null;
  readonly detailSituationEntity: readonly DetailSituationEntity[];
}

export const emptySituationDetailEntity: SituationDetailEntity = {
  id: -1,
  createAt: '',
  guardId: '',
  guardFirstName: '',
  guardLastName: '',
  detailSituationEntity: [],
};

export function situationDetailEntityToJson(entity: SituationDetailEntity): Record<string, unknown> {
  return { ...entity, detailSituationEntity: entity.detailSituationEntity.map((d) => ({ ...d, imageUrl: [...d.imageUrl] })) };
}
