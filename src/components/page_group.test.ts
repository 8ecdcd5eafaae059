/*
 * Checks that callers of a page group share one fetch, that its result stays at hand, and that a
 * failure is not kept.
 */
import { pageGroup } from './page_group';

describe('a page group', () => {
  it('fetches its code once for every page that asks, and has it at hand afterwards', async () => {
    const fetchCode = jest.fn(() => Promise.resolve({ page: 'questionnaire' }));
    const group = pageGroup('test', fetchCode);
    expect(group.loaded()).toBeUndefined();
    // The prefetch leaves a pending promise that both loads below join, so three callers make one
    // fetch.
    group.prefetch();
    const [first, second] = await Promise.all([group.load(), group.load()]);
    expect(first).toBe(second);
    expect(group.loaded()).toBe(first);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next try fetches again; a failed prefetch waits quietly for the page', async () => {
    // The first call rejects and later ones resolve, so a success proves a second fetch.
    const fetchCode = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const group = pageGroup('test', fetchCode);
    group.prefetch();
    // The page that opens meanwhile shares the prefetch and its failure.
    await expect(group.load()).rejects.toThrow('offline');
    await expect(group.load()).resolves.toBe('code');
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
