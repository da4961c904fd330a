import type { HistoryRepository } from './history_repository';

/**
 * A history repository for tests whose every operation fails: a test spreads it and gives the
 * operations it uses, so a call it did not expect fails loudly.
 */
export function unusedHistoryRepository(): HistoryRepository {
  const unused = (name: string) => () => Promise.reject(new Error(`HistoryRepository.${name} is not used by this test`));
  return {
    getCheckInHistory: unused('getCheckInHistory'),
    getClockingDetail: unused('getClockingDetail'),
    getCarHistory: unused('getCarHistory'),
    getCarHistoryDetail: unused('getCarHistoryDetail'),
    updateTrackingReportImage: unused('updateTrackingReportImage'),
    getEmergencyHistory: unused('getEmergencyHistory'),
    getSituationHistory: unused('getSituationHistory'),
    getSituationDetail: unused('getSituationDetail'),
    getCheckPointHistory: unused('getCheckPointHistory'),
    getLeavesHistory: unused('getLeavesHistory'),
    getCashAdvanceHistory: unused('getCashAdvanceHistory'),
  };
}
