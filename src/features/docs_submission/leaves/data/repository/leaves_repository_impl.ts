/*
 * Turns the leave operations into back-end calls through an injected client: two list queries, a
 * create and a cancel. List items are parsed by LeaveTypeResponse.fromJson and then mapped to
 * entities before a caller sees them. Nothing is caught here, so a rejection of the client ends up
 * with the caller.
 */
import type { ApiService } from '@/core/network/api_service';
import { apiServiceProvider } from '@/core/provider/core_provider';
import { autoDisposeProvider } from '@/core/provider/provider';
import { RequestLeaveRequest } from '../model/request_leave_request';
import type { LeaveTypeEntity } from '../../domain/entity/leave_type_entity';
import type { LeavesRepository } from '../../domain/repository/leaves_repository';
import { LeaveTypeMapper } from '../mapper/leave_type_mapper';
import { LeaveTypeResponse } from '../model/leave_type_response';

export const LEAVE_TYPE_LIST_CARD_PATH = '/app/v2/leave/type/list-card';
export const LEAVE_TYPE_OTHER_PATH = '/app/v2/leave/type/other';
export const LEAVE_CREATE_PATH = '/app/v2/leave/create';
export const LEAVE_CANCEL_PATH = '/app/v2/leave/cancel';

/** The part of the back-end client that the leave calls use. */
export type LeavesApiClient = Pick<ApiService, 'postCollectionData' | 'postData' | 'putData'>;

export class LeavesRepositoryImpl implements LeavesRepository {
  /**
   * Depends only on the three picked client methods, so a test can hand in a small object instead
   * of a whole ApiService.
   */
  constructor(protected readonly api: LeavesApiClient) {}

  async getLeaveTypes(villageId: number): Promise<LeaveTypeEntity[]> {
    // "villageID" with capital I and D, unlike the create body's "villageId".
    const items = await this.api.postCollectionData(LeaveTypeResponse.fromJson, { villageID: villageId }, LEAVE_TYPE_LIST_CARD_PATH);
    return LeaveTypeMapper.map(items);
  }

  async getLeaveOtherTypes(villageId: number): Promise<LeaveTypeEntity[]> {
    // Same body and same mapping as getLeaveTypes; only the path decides which list comes back.
    const items = await this.api.postCollectionData(LeaveTypeResponse.fromJson, { villageID: villageId }, LEAVE_TYPE_OTHER_PATH);
    return LeaveTypeMapper.map(items);
  }

  async requestLeave(request: RequestLeaveRequest): Promise<void> {
    // The answer is dropped, so a resolved promise tells the caller only that the post did not
    // reject.
    await this.api.postData(RequestLeaveRequest.toJson(request), LEAVE_CREATE_PATH);
  }

  async cancelLeaveRequest(leaveId: string): Promise<void> {
    // The body key is "leaveID" with a capital D, while the parameter is leaveId; shorthand
    // property syntax would send a different key.
    await this.api.putData({ leaveID: leaveId }, LEAVE_CANCEL_PATH);
  }
}

/** The leave repository over the application-wide client (read once, not watched). */
export const leaveRepositoryImplProvider = autoDisposeProvider<LeavesRepository>(
  (ref) => new LeavesRepositoryImpl(ref.read(apiServiceProvider)),
  'leaveRepositoryImplProvider',
);
