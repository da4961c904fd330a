/** Opens the full-screen preview of one clocking photo. */
export function openClockingPhoto(_url: string): void {}
