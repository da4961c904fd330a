/** The start sequence's own call of the back end. Failures reach the caller. */
export interface SplashRepository {
  createGuardDevice(deviceInfo: string, fcmToken: string, guardId: string, serialNumber: string): Promise<void>;
}
