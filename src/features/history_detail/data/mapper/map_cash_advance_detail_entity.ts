/*
 * Turns a decoded cash-advance answer into the entity for the detail view. The status is read
 * first, because it also decides whose name is given as the person who acted. Absent values become
 * null, except the two reasons, which become "-".
 */
import type { CashAdvanceDetailEntity } from '../../domain/entity/cash_advance_detail_entity';
import { DocsStatus, DocsStatusX } from '../../domain/entity/docs_status';
import type { CashAdvanceDetailResponse } from '../model/cash_advance_detail_response';
import { readDetailDate } from './detail_dates';

/**
 * An empty text counts as missing, so both null and "" show as "-".
 */
const orDash = (value: string | null): string => (value === null || value === '' ? '-' : value);

/**
 * An approval or rejection names the administrator, or null when the record carries none; a
 * pending request gives "-".
 */
function getActionBy(response: CashAdvanceDetailResponse, status: DocsStatus): string | null {
  switch (status) {
    case DocsStatus.approved:
    case DocsStatus.rejected:
      return response.admin?.fullName ?? null;
    case DocsStatus.cancelled:
      return `${response.guard?.firstName ?? ''} ${response.guard?.lastName ?? ''}`;
    case DocsStatus.pending:
      return '-';
  }
}

export const MapCashAdvanceDetailEntity = {
  /** Fails when the status is missing or not one of the server's four. */
  map(response: CashAdvanceDetailResponse): CashAdvanceDetailEntity {
    const status = DocsStatusX.fromString(response.status);
    return {
      id: response.id,
      createdAt: readDetailDate(response.createdAt),
      villageName: response.village?.name ?? null,
      amount: response.amount,
      reason: orDash(response.remark),
      attachments:
        response.fileList === null ? null : response.fileList.flatMap((file) => (file.url === null ? [] : [file.url])),
      status,
      rejectReason: orDash(response.noteReject),
      actionBy: getActionBy(response, status),
    };
  },
} as const;
