import { integer, text, truth, wireModel, type WireValue } from '@/features/base';

/** A leave type as the back end sends it (nested under "leaveType" in a leave record). */
export const LeaveTypeResponse = wireModel('LeaveTypeResponse', {
  id: ['id', text],
  villageId: ['villageId', integer],
  name: ['name', text],
  image: ['image', text],
  isOther: ['isOther', truth],
});
export type LeaveTypeResponse = WireValue<typeof LeaveTypeResponse>;
