/*
 * Checks which keychain calls the phone's secure store makes, and in which order, for protected
 * and plain values. A fake keychain built on a map replaces the SDK and logs its calls, so a case
 * can compare both the sequence and what is left stored. The protected cases differ by platform,
 * iOS being the default here and Android set explicitly.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { secureStore } from './secure_store.native';
import { SecureStoreError } from './secure_store_error';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const sdk = jest.mocked(ExpoSecureStore);
const PROTECTED = { requireAuthentication: true, authenticationPrompt: 'Unlock' };

// A keychain whose protected values prompt when read, as iPhones do.
function keychain(cancelRead = false) {
  const values = new Map<string, string>();
  const order: string[] = [];
  sdk.setItemAsync.mockImplementation(async (key, value) => {
    order.push(`set ${key}`);
    values.set(key, value);
  });
  sdk.deleteItemAsync.mockImplementation(async (key) => {
    order.push(`delete ${key}`);
    values.delete(key);
  });
  sdk.getItemAsync.mockImplementation(async (key, options) => {
    // The log names the prompt only for a protected read, so an expected order also tells whether
    // the member would have been asked.
    order.push(`get ${key}${options?.requireAuthentication ? ` prompting "${options.authenticationPrompt}"` : ''}`);
    // Only protected reads fail; the set before it has already stored the value.
    if (cancelRead && options?.requireAuthentication) throw new Error('User canceled the authentication');
    return values.get(key) ?? null;
  });
  return { values, order };
}

// Undoes the Android case's replaced Platform.OS, so the test after it runs on the default
// platform again.
afterEach(() => jest.restoreAllMocks());

describe('a protected write', () => {
  it('on iOS is one check: a fresh value, read back behind the prompt', async () => {
    const { values, order } = keychain();
    // An earlier value is the case in which iOS would prompt on the write itself, so the delete
    // has to come first.
    values.set('password', 'old');
    await secureStore.set('password', 'secret', PROTECTED);
    expect(order).toEqual(['delete password', 'set password', 'get password prompting "Unlock"']);
    expect(values.get('password')).toBe('secret');
  });

  it('on iOS, cancelled, keeps nothing and fails as the store', async () => {
    const { values } = keychain(true);
    // toThrow with an error object compares the message, not the class: the keychain's own text
    // must survive the wrapping.
    await expect(secureStore.set('password', 'secret', PROTECTED)).rejects.toThrow(new SecureStoreError('User canceled the authentication'));
    // The value had been written before the read was refused, so its absence shows that the
    // cleanup deleted it.
    expect(values.has('password')).toBe(false);
  });

  it('on Android is the write alone, whose encryption prompts', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { order } = keychain();
    await secureStore.set('password', 'secret', PROTECTED);
    // No delete and no read back: on Android a read here would bring a second prompt.
    expect(order).toEqual(['set password']);
    expect(sdk.setItemAsync).toHaveBeenCalledWith('password', 'secret', PROTECTED);
  });
});

it('plain values are written and read without a prompt', async () => {
  const { order } = keychain();
  await secureStore.set('email', 'me@x.test');
  await expect(secureStore.get('email')).resolves.toBe('me@x.test');
  // Neither entry mentions a prompt, and no delete precedes the set, so the protected path was not
  // taken.
  expect(order).toEqual(['set email', 'get email']);
});
