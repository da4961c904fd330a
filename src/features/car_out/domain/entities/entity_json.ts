import { z } from 'zod';
import type { AddressEntity } from '@/features/base/entity/address_entity';
import type { RejectChoiceEntity } from '@/features/base/entity/reject_choice_entity';

/**
 * Readers of the JSON forms that the car-out entities travel in through router state. They are
 * strict: an entry of an old or hand-made history state that does not fit reads as nothing, and
 * its page shows the fallback instead of a half-filled record.
 */
const int = z.number().int();

export const rejectChoiceEntitySchema: z.ZodType<RejectChoiceEntity> = z.object({
  id: int,
  name: z.string(),
  description: z.string().nullable(),
  guardName: z.string().nullable(),
  isEdited: z.boolean(),
  rejectAt: z.string().nullable(),
});

export const addressEntitySchema: z.ZodType<AddressEntity> = z.object({
  id: int.nullable(),
  isDisable: z.boolean(),
  name: z.string(),
  isReject: z.boolean(),
  isDelete: z.boolean(),
  hasVisitor: z.boolean().nullable(),
  isStampByGuard: z.boolean(),
  stampAt: z.string().nullable(),
  doNotDisturbRemark: z.string().nullable(),
  rejectChoiceUser: rejectChoiceEntitySchema,
  rejectChoice: rejectChoiceEntitySchema,
});

/** Reads a value with a schema; null when it does not fit. */
export function readWith<T>(schema: z.ZodType<T>, value: unknown): T | null {
  const result = schema.safeParse(value);
  return result.success ? result.data : null;
}

/** Reads an optional list of addresses; null when absent, undefined when it does not fit. */
export function readAddressList(value: readonly unknown[] | null): readonly AddressEntity[] | null | undefined {
  if (value === null) return null;
  const read = readWith(z.array(addressEntitySchema), value);
  return read ?? undefined;
}
