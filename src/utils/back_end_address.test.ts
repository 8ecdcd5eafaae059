import { Flavor, setFlavor } from '@/flavors';
import { originOf } from '@/platform/web_view_rules';

import { mayOpenBackEndAddress } from './back_end_address';

// The same answer in every flavour.
const ADDRESSES: readonly (readonly [string, boolean])[] = [
  ['https://partner.example/login?t=abc', true],
  ['HTTPS://Partner.Example:443/login', true],
  ['https://partner.example:8443/login', true],
  ['https://partner.example/login?next=member@korvane.test', true],
  ['https://partner.example#@evil.example', true],
  ['https://partner.example@evil.example/', false],
  ['https://user:pw@partner.example/', false],
  ['https://@partner.example/', false],
  ['https://partner.example%40evil.example/', false],
  ['https://%70artner.example/', false],
  ['https://evil.example\\@partner.example/', false],
  ['https:\\\\evil.example/', false],
  ['https:partner.example/login', false],
  ['https:///partner.example/login', false],
  ['https://partner.example\t/login', false],
  ['//partner.example/login', false],
  ['http://partner.example/login', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['ftp://partner.example/', false],
  ['', false],
];

// Plain http on the loopback address: the local back end of development builds only.
const LOOPBACK: readonly (readonly [string, boolean])[] = [
  ['http://127.0.0.1:8090/partner-pages/qarn/dashboard', true],
  ['http://localhost:8090/', true],
  ['http://[::1]:8090/', true],
  ['http://partner.example@127.0.0.1:8090/', false],
  ['http://127.0.0.1:8090@evil.example/', false],
  ['http://2130706433:8090/', false],
];

afterEach(() => setFlavor(Flavor.dev));

describe.each([Flavor.dev, Flavor.prod, Flavor.tsmk_uat])('mayOpenBackEndAddress in %s', (flavor) => {
  beforeEach(() => setFlavor(flavor));

  it.each(ADDRESSES)('%j: %s', (address, allowed) => {
    expect(mayOpenBackEndAddress(address)).toBe(allowed);
  });

  it.each(LOOPBACK)('%j, in development builds: %s', (address, inDevelopment) => {
    expect(mayOpenBackEndAddress(address)).toBe(inDevelopment && flavor === Flavor.dev);
  });
});

it('allows only addresses a URL parser reads at the origin checked, without user info', () => {
  const allowed = [...ADDRESSES, ...LOOPBACK].map(([address]) => address).filter(mayOpenBackEndAddress);
  expect(allowed.length).toBeGreaterThan(0);
  for (const address of allowed) {
    const parsed = new URL(address);
    expect([address, parsed.origin, parsed.username, parsed.password]).toEqual([address, originOf(address), '', '']);
  }
});
