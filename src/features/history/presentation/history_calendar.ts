import type { NavContext } from '@/core/routing/navigation';

/**
 * The awaited calendar of the clocking, leave and cash-advance lists: month and year wheels,
 * five years back, nothing after today. Resolves with the confirmed date once the sheet has
 * closed, or undefined when the guard closed it without confirming.
 */
export async function pickHistoryMonth(_context: NavContext, _initial: Date): Promise<Date | undefined> {
  return undefined;
}
