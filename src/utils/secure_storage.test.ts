/*
 * Runs `SecureStorage` against an in-memory store that records its calls and can be told to fail
 * the next operation. The main concern is failure: `read` turns a store error into undefined and a
 * wipe, while `deleteAll` tries each key before rejecting. The storage object is a singleton
 * shared by the tests, so resetting the fake is what separates them.
 */
import { fakeSecureStore, SecureStoreError } from '@/testing/fake_secure_store';

import { isOn, SecureStorage } from './secure_storage';

/**
 * Spelled out instead of taken from `SecureStorageKey`, so renaming or dropping a key there fails
 * these tests.
 */
const APP_KEYS = ['cachedToken', 'email', 'password', 'biometric_enabled', 'remember_me_enabled', 'alertBanner', 'username'];

function fillAppKeys(): void {
  for (const key of APP_KEYS) fakeSecureStore.values.set(key, `value of ${key}`);
}

beforeEach(() => {
  fakeSecureStore.reset();
});

describe('SecureStorage', () => {
  const storage = new SecureStorage();

  it('is one instance', () => {
    expect(new SecureStorage()).toBe(new SecureStorage());
    expect(new SecureStorage()).toBe(storage);
  });

  it('writes, reads and deletes through the platform store, passing the options on', async () => {
    const options = { requireAuthentication: true, authenticationPrompt: 'Unlock' };
    await storage.write('password', 'secret', options);
    expect(fakeSecureStore.values.get('password')).toBe('secret');
    await expect(storage.read('password', options)).resolves.toBe('secret');
    // One write and one read have been recorded so far, hence two entries; the delete below would
    // add a third.
    expect(fakeSecureStore.calls.map((c) => c.options)).toEqual([options, options]);

    await storage.delete('password');
    expect(fakeSecureStore.values.has('password')).toBe(false);
    await expect(storage.read('password')).resolves.toBeUndefined();
  });

  describe('read on a damaged store', () => {
    // The key read does not matter: even one outside the app's list triggers the wipe, as no
    // option asks for authentication.
    it.each(['email', 'username', 'not_an_app_key'])('reading %p yields undefined and wipes every app key', async (key) => {
      fillAppKeys();
      fakeSecureStore.failNext('get');
      await expect(storage.read(key)).resolves.toBeUndefined();
      expect([...fakeSecureStore.values.keys()]).toEqual([]);
    });

    it('yields undefined even when the wipe fails too, still removing what it can', async () => {
      fillAppKeys();
      fakeSecureStore.failNext('get');
      fakeSecureStore.failNext('remove');
      await expect(storage.read('cachedToken')).resolves.toBeUndefined();
      // Seven keys were filled and one removal failed, so the loop cleared the other six and
      // `read` swallowed the error.
      expect(fakeSecureStore.values.size).toBe(1);
    });

    it('lets an error that is not the platform store\'s reach the caller and wipes nothing', async () => {
      fillAppKeys();
      const error = new TypeError('x');
      fakeSecureStore.failNext('get', error);
      // `read` rethrows anything but a `SecureStoreError` before it reaches the wipe, so the same
      // object arrives and all seven values survive.
      await expect(storage.read('email')).rejects.toBe(error);
      expect(fakeSecureStore.values.size).toBe(APP_KEYS.length);
      expect(fakeSecureStore.calls.filter((c) => c.operation === 'remove')).toEqual([]);
    });
  });

  describe('deleteAll', () => {
    it('removes every app key, including the one older releases wrote', async () => {
      fillAppKeys();
      await storage.deleteAll();
      expect(fakeSecureStore.values.size).toBe(0);
      // Both sides are sorted because the order of removal is not part of the contract; a skipped
      // or repeated key would still show.
      expect(fakeSecureStore.calls.map((c) => c.key).sort()).toEqual([...APP_KEYS].sort());
    });

    it('keeps going when a removal fails, then rejects with that failure', async () => {
      fillAppKeys();
      const failure = new SecureStoreError('keystore damaged');
      fakeSecureStore.failNext('remove', failure);
      // With two failures queued, only the first is kept and thrown after the loop: seven attempts
      // are made and two values remain.
      fakeSecureStore.failNext('remove', new SecureStoreError('second'));
      await expect(storage.deleteAll()).rejects.toBe(failure);
      expect(fakeSecureStore.calls).toHaveLength(APP_KEYS.length);
      expect(fakeSecureStore.values.size).toBe(2);
    });
  });
});

// The comparison is strict, with no trimming or case folding, so `TRUE` and a leading space both
// count as off.
describe('isOn', () => {
  it.each<[string | null | undefined, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['false', false],
    ['', false],
    [' true', false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });
});
