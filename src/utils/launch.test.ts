import { fakeLauncher } from '@/testing/fake_launcher';

import { setCriticalFeedback } from './feedback';
import { handlePhoneCall, mailtoUri } from './launch';

const NUMBER = '1-800-555-0142';

let shown: string[];

beforeEach(() => {
  fakeLauncher.reset();
  shown = [];
  setCriticalFeedback({ showCritical: (message) => shown.push(message) });
});

afterEach(() => {
  setCriticalFeedback(undefined);
});

describe('handlePhoneCall', () => {
  it('opens the dialler with the number', async () => {
    await handlePhoneCall(NUMBER, { current: true });
    expect(fakeLauncher.opened).toEqual(['tel:1-800-555-0142']);
    expect(shown).toEqual([]);
  });

  it('tells the member when the device cannot dial', async () => {
    fakeLauncher.refusedSchemes.add('tel:');
    await handlePhoneCall(NUMBER, { current: true });
    expect(fakeLauncher.opened).toEqual([]);
    expect(shown).toEqual(['Could not launch 1-800-555-0142']);
  });

  it('says nothing once the screen that asked is gone', async () => {
    fakeLauncher.refusedSchemes.add('tel:');
    await handlePhoneCall(NUMBER, { current: false });
    expect(fakeLauncher.opened).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('mailtoUri', () => {
  it.each([
    ['memberservices@korvane.com', 'mailto:memberservices@korvane.com'],
    ['member services@korvane.com', 'mailto:member%20services@korvane.com'],
    // Nothing of the address may become a header or a second recipient.
    ['care?cc=x@evil.test@korvane.com', 'mailto:care%3Fcc%3Dx%40evil.test@korvane.com'],
    ['a&b#c@korvane.com', 'mailto:a%26b%23c@korvane.com'],
  ])('%s becomes %s', (address, uri) => {
    expect(mailtoUri(address)).toBe(uri);
  });
});
