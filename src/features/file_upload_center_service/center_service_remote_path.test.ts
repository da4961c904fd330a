/*
 * Pins the exact folder text of each path builder, since a changed segment would file photos
 * elsewhere. One fixed date is spread into the calls, and separate tables cover the builders with
 * and without a guard id.
 */
import { describe, expect, it } from 'vitest';
import { CenterServiceRemotePath } from './center_service_remote_path';

const day = ['2024', '03', '05'] as const;

describe('CenterServiceRemotePath', () => {
  // The as const keeps the builder names as literal types, which lets them index
  // CenterServiceRemotePath below.
  it.each([
    ['uploadCarQueueImage', 'production/private/2024/03/05/application/car-queue/V_12/G_34'],
    ['uploadCheckInImage', 'production/private/2024/03/05/application/check-in/V_12/G_34'],
    ['uploadCheckOutImage', 'production/private/2024/03/05/application/check-out/V_12/G_34'],
    ['uploadScanPointImage', 'production/private/2024/03/05/application/scan-point/V_12/G_34'],
    ['uploadSituationImage', 'production/private/2024/03/05/application/situation/V_12/G_34'],
    ['uploadTrackingReportImage', 'production/private/2024/03/05/application/tracking-report/V_12/G_34'],
  ] as const)('%s files photos of village 12, guard room 34 under %s', (builder, path) => {
    expect(CenterServiceRemotePath[builder](...day, '12', '34')).toBe(path);
  });

  // These two builders take a sixth argument, so they cannot share the call of the table above;
  // the guard id lands in a last "g_" segment.
  it.each([
    ['uploadLeaveRequestImages', 'production/private/2024/03/05/application/leave-request/V_12/G_34/g_7c9e6679-7425-40de-944b-e07fc1f90ae7'],
    ['uploadCashAdvanceImages', 'production/private/2024/03/05/application/cash-advance/V_12/G_34/g_7c9e6679-7425-40de-944b-e07fc1f90ae7'],
  ] as const)('%s adds the guard: %s', (builder, path) => {
    expect(CenterServiceRemotePath[builder](...day, '12', '34', '7c9e6679-7425-40de-944b-e07fc1f90ae7')).toBe(path);
  });

  // Ids are inserted as text without checks or padding: "-1" gives "V_-1/G_-1".
  it.each([
    ['the checked-out guard (ids -1)', '-1', '-1', 'production/private/2024/03/05/application/check-in/V_-1/G_-1'],
    ['ids the back end left out (0)', '0', '0', 'production/private/2024/03/05/application/check-in/V_0/G_0'],
    ['long ids', '1200345', '98', 'production/private/2024/03/05/application/check-in/V_1200345/G_98'],
  ])('keeps %s as given', (_case, village, room, path) => {
    expect(CenterServiceRemotePath.uploadCheckInImage(...day, village, room)).toBe(path);
  });
});
