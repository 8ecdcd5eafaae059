/** A failure reported by the platform's store itself (as opposed to a fault of the caller). */
export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}
