import { z } from 'zod';
import type { AddressEntity } from '@/features/base';
import type { RejectChoiceEntity } from '@/features/base';
import type { CarOutEntity } from './car_out_entity';
import type { QrCodeStatusResultEntity } from './qr_code_status_result_entity';

/**
 * Readers of the car-out entities as they travel through router state, and the house being
 * added. The readers are strict: an entry of an old or hand-made history state that does not fit
 * reads as nothing, and its page shows the fallback instead of a half-filled record.
 */
const int = z.number().int();

const rejectChoiceEntitySchema: z.ZodType<RejectChoiceEntity> = z.object({
  id: int,
  name: z.string(),
  description: z.string().nullable(),
  guardName: z.string().nullable(),
  isEdited: z.boolean(),
  rejectAt: z.string().nullable(),
});

const addressEntitySchema: z.ZodType<AddressEntity> = z.object({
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

const carOutEntitySchema: z.ZodType<CarOutEntity> = z.object({
  address: addressEntitySchema,
  entryTime: int,
  id: int,
  stampAt: z.string().nullable(),
  isStamp: z.boolean(),
  isStampByGuard: z.boolean(),
  rejectChoiceId: int.nullable(),
});

const qrCodeStatusResultSchema: z.ZodType<QrCodeStatusResultEntity> = z.object({
  carOut: z.array(carOutEntitySchema).readonly(),
  carInformationId: int,
  images: z.array(z.string()).readonly(),
});

function readWith<T>(schema: z.ZodType<T>, value: unknown): T | null {
  const result = schema.safeParse(value);
  return result.success ? result.data : null;
}

export const readCarOutEntity = (value: unknown): CarOutEntity | null => readWith(carOutEntitySchema, value);

export const readQrCodeStatusResult = (value: unknown): QrCodeStatusResultEntity | null => readWith(qrCodeStatusResultSchema, value);

/** An optional list of houses: null when absent, undefined when it does not fit. */
export function readAddressList(value: readonly unknown[] | null): readonly AddressEntity[] | null | undefined {
  if (value === null) return null;
  return readWith(z.array(addressEntitySchema), value) ?? undefined;
}

/** A house that the guard is adding: nothing is known of a visit yet. */
export function addingCarOut(address: AddressEntity): CarOutEntity {
  return { address, entryTime: 0, id: 0, stampAt: null, isStamp: false, isStampByGuard: false, rejectChoiceId: null };
}
