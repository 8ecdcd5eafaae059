/*
 * Answers with a fixed device id that a test can change, or set to undefined to play a device
 * without one, until `reset` restores it.
 */
import type { DeviceIdSource } from '@/platform/device_id';

export type { DeviceIdSource } from '@/platform/device_id';

export class FakeDeviceId implements DeviceIdSource {
  id: string | undefined = 'device-test-1';

  reset(): void {
    this.id = 'device-test-1';
  }

  async getDeviceId(): Promise<string | undefined> {
    return this.id;
  }
}

export const deviceId = new FakeDeviceId();
export const fakeDeviceId = deviceId;
