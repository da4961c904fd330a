import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** One leave type as the back end lists it; also nested under "leaveType" in leave records. */
export const LeaveTypeResponse = wireModel('LeaveTypeResponse', {
  id: ['id', text],
  villageId: ['villageId', integer],
  name: ['name', text],
  image: ['image', text],
  isOther: ['isOther', truth],
});
export type LeaveTypeResponse = WireValue<typeof LeaveTypeResponse>;
