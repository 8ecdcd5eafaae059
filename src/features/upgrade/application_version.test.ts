/*
 * Checks how version texts are parsed and ordered, then whether an installed version passes a list
 * of minimums. Both parts build their versions through `Semver.parse`, so a parsing error would
 * surface in the second table too.
 */
import { applicationVersionIsValid } from './application_version';
import { Semver } from './semver';

describe('Semver.parse', () => {
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['3.1', [3, 1, 0]],
    ['7', [7, 0, 0]],
    ['', [0, 0, 0]],
    ['abc', [0, 0, 0]],
    ['1.x.3', [1, 0, 3]],
    ['1.2.3.4', [1, 2, 3]],
    ['1.2.3-beta', [1, 2, 0]],
    ['10.20.30', [10, 20, 30]],
  ])('reads %p as %p', (text, [major, minor, patch]) => {
    expect(Semver.parse(text)).toEqual(new Semver(major!, minor!, patch!));
  });

  it('orders by major, then minor, then patch', () => {
    expect(Semver.parse('2.0.0').isGreaterThan(Semver.parse('1.9.9'))).toBe(true);
    expect(Semver.parse('1.10.0').isGreaterThan(Semver.parse('1.9.9'))).toBe(true);
    expect(Semver.parse('1.2.3').equals(Semver.parse('1.2.3'))).toBe(true);
    expect(Semver.parse('1.2.3').isGreaterThan(Semver.parse('1.2.3'))).toBe(false);
  });
});

describe('applicationVersionIsValid', () => {
  const list = (...texts: string[]) => texts.map(Semver.parse);
  // 2.2.0 fails against its own line's 2.3.0 although it exceeds 1.5.0. 1.6.0 fails where 1.7.0 is
  // the greater minimum of its line. "no digits" parses to 0.0.0, a minimum that 1.0.0 passes.
  it.each([
    [[], '0.0.1', true],
    [['1.5.0', '2.3.0'], '1.6.0', true],
    [['1.5.0', '2.3.0'], '1.4.9', false],
    [['1.5.0', '2.3.0'], '2.2.0', false],
    [['1.5.0', '2.3.0'], '3.0.0', true],
    [['1.5.0', '2.3.0'], '0.9.0', false],
    [['2.0.0'], '1.9.9', false],
    [['2.0.0'], '2.0.0', true],
    [['1.5.0', '1.7.0'], '1.6.0', false],
    [['3.1'], '3.0.5', false],
    [['no digits'], '1.0.0', true],
  ])('minimums %p, installed %s: %p', (minimums, installed, valid) => {
    expect(applicationVersionIsValid(Semver.parse(installed), list(...minimums))).toBe(valid);
  });
});
