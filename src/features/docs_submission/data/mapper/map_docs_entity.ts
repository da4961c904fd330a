import { DocsEntity } from '../../domain/entity/docs_entity';
import { DocsStatusX } from '../../domain/entity/docs_status';
import type { DocsSubmissionHistoryResponse } from '../model/docs_submission_history_response';
import { mapRowsWithKnownStatus } from './known_status_rows';

/** The "feature" texts of the pending list, compared exactly (no trimming, no case folding). */
export const docsFeatures = {
  leave: 'ยื่นลา',
  cashAdvance: 'ขอเบิกเงินล่วงหน้า',
} as const;

function mapRow(row: DocsSubmissionHistoryResponse): DocsEntity | null {
  if (row.feature === docsFeatures.cashAdvance) {
    return DocsEntity.cashAdvance({
      id: row.cashAdvanceId,
      status: DocsStatusX.fromString(row.status),
      icon: row.imageIcon,
      requestDate: row.createdAt,
      amount: row.amount,
      villageName: row.villageName,
    });
  }
  if (row.feature === docsFeatures.leave) {
    return DocsEntity.leave({
      id: row.id,
      type: { id: row.leaveTypeID ?? '', name: row.typeLeaveRequest ?? '', icon: row.imageIcon ?? '', isOther: false },
      status: DocsStatusX.fromString(row.status),
      isDate: row.isDate,
      startDate: row.dateStart,
      endDate: row.dateEnd,
      villageName: row.villageName,
    });
  }
  // Requests of another kind are not listed.
  return null;
}

export const MapDocsEntity = {
  /** Rows to records, in order; rows of another feature and rows of an unknown status are left out. */
  map(rows: readonly DocsSubmissionHistoryResponse[]): DocsEntity[] {
    return mapRowsWithKnownStatus(rows, mapRow, 'pending requests');
  },
} as const;
