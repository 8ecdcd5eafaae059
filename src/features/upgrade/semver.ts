/** A version of three integers: major, minor, patch. */
export class Semver {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** Splits at every "."; a piece that is not a decimal integer counts as 0, missing pieces too, extra pieces are ignored. */
  static parse(text: string): Semver {
    const [major, minor, patch] = text.split('.').map((piece) => (/^[+-]?\d+$/.test(piece.trim()) ? Number.parseInt(piece, 10) : 0));
    return new Semver(major ?? 0, minor ?? 0, patch ?? 0);
  }

  /** Negative, zero or positive as this version is below, equal to or above the other. */
  compareTo(other: Semver): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  isGreaterThan(other: Semver): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: Semver): boolean {
    return this.compareTo(other) === 0;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
