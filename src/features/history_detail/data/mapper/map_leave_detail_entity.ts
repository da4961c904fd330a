/*
 * Turns a decoded leave answer into the entity for the detail view. The status is read first,
 * because an unknown one ends the mapping and a known one selects who acted. Dates that can't be
 * read become null without failing the record.
 */
import { DocsStatus, DocsStatusX } from '../../domain/entity/docs_status';
import type { LeaveDetailEntity } from '../../domain/entity/leave_detail_entity';
import type { LeaveDetailResponse } from '../model/leave_detail_response';
import { readDetailDate } from './detail_dates';

/**
 * As a type guard it also narrows the type, so filtering with it yields plain strings and drops
 * null, undefined and "".
 */
const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

function getActionBy(response: LeaveDetailResponse, status: DocsStatus): string | null {
  switch (status) {
    case DocsStatus.approved:
    case DocsStatus.rejected:
      return response.admin?.fullName ?? null;
    case DocsStatus.cancelled: {
      // A cancellation names the administrator first and falls back to the guard when that name is
      // absent or empty.
      const adminName = response.admin?.fullName;
      if (present(adminName)) return adminName;
      // Filtering before joining avoids stray spaces: a first name with an empty last name gives
      // the first name alone, and no names at all give null.
      const names = [response.guard?.firstName, response.guard?.lastName].filter(present);
      return names.length === 0 ? null : names.join(' ');
    }
    case DocsStatus.pending:
      return null;
  }
}

export const MapLeaveDetailEntity = {
  /** Fails when the status is missing or not one of the server's four. */
  map(response: LeaveDetailResponse): LeaveDetailEntity {
    const status = DocsStatusX.fromString(response.leaveStatus);
    return {
      leaveId: response.id,
      createdAt: readDetailDate(response.createdAt),
      villageName: response.village?.name ?? null,
      type: {
        id: response.leaveType?.id ?? null,
        name: response.leaveType?.name ?? null,
        icon: response.leaveType?.image ?? null,
        isOther: false,
      },
      isDate: response.isDate ?? false,
      startDate: readDetailDate(response.dateStart),
      endDate: readDetailDate(response.dateEnd),
      reason: response.note,
      attachments: response.files === null ? null : response.files.map((file) => file.filePath ?? ''),
      status,
      rejectReason: response.noteReject,
      actionBy: getActionBy(response, status),
    };
  },
} as const;
