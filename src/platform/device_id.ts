/** A stable identifier of this device (Android) or of this installation (iOS, web). */
export interface DeviceIdSource {
  /** None when the platform cannot give one. */
  getDeviceId(): Promise<string | undefined>;
}

export { deviceId } from './device_id.web';
