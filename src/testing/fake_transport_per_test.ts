import { FakeTransport } from './fake_transport';

/**
 * A fresh fake transport for every test of the file, with the client's log lines kept off the
 * test output. Returns the current test's transport.
 */
export function fakeTransportPerTest(): () => FakeTransport {
  let transport = new FakeTransport();
  beforeEach(() => {
    transport = new FakeTransport();
    transport.install();
    for (const level of ['info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => transport;
}
