import { log } from '@/core/logging/app_logging';
import { UnknownDocsStatusError } from '../../domain/entity/docs_status';

/**
 * Maps the rows of a request list, leaving out a row whose status is missing or none of the four
 * server texts (the row is logged). One unreadable status must not hide every other request of
 * the list; any other failure still fails the whole list.
 */
export function mapRowsWithKnownStatus<R, E>(rows: readonly R[], mapRow: (row: R) => E | null, listName: string): E[] {
  const mapped: E[] = [];
  rows.forEach((row, index) => {
    try {
      const entity = mapRow(row);
      if (entity !== null) mapped.push(entity);
    } catch (error) {
      if (!(error instanceof UnknownDocsStatusError)) throw error;
      log(`${listName}: row ${index} left out: ${error.message}`, 'warning');
    }
  });
  return mapped;
}
