import { FakeTransport } from './fake_transport';

/**
 * A fresh fake transport for every test of the file (the client's lines go to the kept request log,
 * not the console). Returns the current test's transport.
 */
export function fakeTransportPerTest(): () => FakeTransport {
  let transport = new FakeTransport();
  beforeEach(() => {
    transport = new FakeTransport();
    transport.install();
  });
  afterEach(() => {
    transport.endHanging();
    jest.restoreAllMocks();
  });
  return () => transport;
}
