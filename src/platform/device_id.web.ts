import type { DeviceIdSource } from './device_id';

export type { DeviceIdSource } from './device_id';

// The browser has no device id: a random one is made once and kept in this origin's local storage.
const KEY = 'korvane.deviceId';

function randomId(): string {
  const { crypto } = globalThis;
  // randomUUID exists only on secure origins; the random bytes are there everywhere.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceId: DeviceIdSource = {
  getDeviceId: async () => {
    const storage = globalThis.localStorage;
    if (storage === undefined) return undefined;
    let id = storage.getItem(KEY);
    if (id === null) {
      id = randomId();
      storage.setItem(KEY, id);
    }
    return id;
  },
};
