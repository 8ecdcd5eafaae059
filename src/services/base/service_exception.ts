/** The failure a back-end operation raises for its caller; screens show its text form. */
export class ServiceException extends Error {
  override name = 'ServiceException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
