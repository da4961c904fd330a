import { integer, text, wireModel, type WireValue } from '@/features/base';

/** The nested address of a listed vehicle; its name travels as "AddressName" (capital A). */
export const ResponseSearchCarAddress = wireModel('ResponseSearchCarAddress', {
  addressName: ['AddressName', text],
});
export type ResponseSearchCarAddress = WireValue<typeof ResponseSearchCarAddress>;

/** One vehicle of the village's lists. */
export const ResponseSearchCar = wireModel('ResponseSearchCar', {
  whiteAndBlackListId: ['whiteAndBlackListId', integer],
  licensePlateNumber: ['licensePlateNumber', text],
  belongTo: ['belongTo', text],
  province: ['province', text],
  address: ['address', ResponseSearchCarAddress],
});
export type ResponseSearchCar = WireValue<typeof ResponseSearchCar>;
