/*
 * Runs the web clipboard against a replaced global navigator, covering a successful write, a
 * rejected one and a page without the API.
 */
import { clipboard } from './clipboard.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function giveClipboard(api: unknown) {
  // configurable lets the next case and the cleanup define the property again; without it the
  // second defineProperty would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: api }, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('web clipboard', () => {
  it('writes the text and reports success', async () => {
    const writeText = jest.fn(async () => undefined);
    giveClipboard({ writeText });
    await expect(clipboard.setString('link')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('link');
  });

  it.each([
    ['the browser refuses', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }],
    ['the page has no clipboard', undefined],
  ])('resolves false when %s', async (_case, api) => {
    giveClipboard(api);
    await expect(clipboard.setString('link')).resolves.toBe(false);
  });
});
