import type { LeaveTypeEntity } from '../../domain/entity/leave_type_entity';
import type { LeaveTypeResponse } from '../model/leave_type_response';

export const LeaveTypeMapper = {
  /** Same order; the icon comes from "image", an absent "isOther" is false, the village is dropped. */
  map(items: readonly LeaveTypeResponse[]): LeaveTypeEntity[] {
    return items.map((item) => ({ id: item.id, name: item.name, icon: item.image, isOther: item.isOther ?? false }));
  },
} as const;
