/**
 * The stamp status of one visited house. Positions are fixed: the car-out screen picks its icon
 * and label by the member's position.
 */
export enum CarOutStampStatus {
  none = 0,
  rejected = 1,
  accepted = 2,
  passed = 3,
}

/** What happens to the vehicle's record when the guard saves the car-out. */
export enum CarOutScanTypes {
  /** The vehicle leaves for good (saved as deactivate true). */
  out = 0,
  /** The vehicle will come back (saved as deactivate false). */
  reEntry = 1,
}
