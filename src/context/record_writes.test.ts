/*
 * Checks that writeInOrder queues writes by their scope string, and that outcomeUnknown separates
 * a refusal from a write that may have happened. The queues live in the shared query client, which
 * is replaced after each test so that no waiting write reaches the next one.
 */
import { DecodeError } from '@/models/record';
import { RequestTimeoutError } from '@/services/base/custom_http_client';
import { ServiceException } from '@/services/base/service_exception';

import { resetQueryClient } from './query_client';
import { OutcomeUnknown, outcomeUnknown, writeInOrder } from './record_writes';

/**
 * A Promise runs its executor at once, so `open` already holds the resolver when the object is
 * returned.
 */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

afterEach(() => resetQueryClient());

describe('writeInOrder', () => {
  it('runs the writes of one record one after another and those of two records side by side', async () => {
    const log: string[] = [];
    const first = gate();
    const a1 = writeInOrder('vehicles:ada', async () => {
      log.push('a1 starts');
      await first.opened;
      log.push('a1 ends');
      return 1;
    });
    const a2 = writeInOrder('vehicles:ada', async () => {
      log.push('a2 starts');
      return 2;
    });
    const b1 = writeInOrder('alerts:ada', async () => {
      log.push('b1 starts');
      return 3;
    });
    // b1 ends while a1 is still held at the gate, so the two scopes do not wait for each other. a2
    // has been asked for, but its function has not been called.
    await b1;
    expect(log).toEqual(['a1 starts', 'b1 starts']);
    first.open();
    await expect(Promise.all([a1, a2])).resolves.toEqual([1, 2]);
    expect(log).toEqual(['a1 starts', 'b1 starts', 'a1 ends', 'a2 starts']);
  });

  it('goes on with the next write after one fails, and the failure reaches its caller', async () => {
    const failed = writeInOrder('vehicles:ada', () => Promise.reject(new ServiceException('refused')));
    // Queued before the first write has rejected: a failure must release the scope, or this
    // promise would never settle.
    const next = writeInOrder('vehicles:ada', async () => 'done');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('done');
  });
});

describe('outcomeUnknown', () => {
  // The wrapped row depends on the cause chain, since a ServiceException alone gives false.
  it.each([
    ['a garbled answer', new DecodeError('the answer is not JSON'), true],
    ['a time limit', new RequestTimeoutError('too slow'), true],
    ['a failure wrapping a garbled answer', new ServiceException('Error adding vin', { cause: new DecodeError('bad') }), true],
    ['an answer said to be of unknown outcome', new OutcomeUnknown('408'), true],
    ['a refusal', new ServiceException('Non-success 409'), false],
    ['something that is not an error', 'oops', false],
  ])('%s', (_name, error, expected) => {
    expect(outcomeUnknown(error)).toBe(expected);
  });
});
