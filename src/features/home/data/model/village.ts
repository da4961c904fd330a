import { z } from 'zod';
import { dropAbsent, orNull, wire } from './wire_fields';

/** One element of the village-list answer's "items". */
export type VillageResponse = {
  readonly id?: number;
  readonly villageId?: number;
  readonly name?: string;
  /** Key "fullname", all lower case (the guard-information village spells it "fullName"). */
  readonly fullname?: string;
};

const villageResponseSchema = z.object({
  id: wire.int(),
  villageId: wire.int(),
  name: wire.text(),
  fullname: wire.text(),
});

export const VillageResponse = {
  fromJson: (json: unknown): VillageResponse => dropAbsent(villageResponseSchema.parse(json)),
  toJson: (value: VillageResponse) => ({
    id: orNull(value.id),
    villageId: orNull(value.villageId),
    name: orNull(value.name),
    fullname: orNull(value.fullname),
  }),
} as const;
