/**
 * After the back end refused the member's session (401 or 403), the sign-in page waits for the member:
 * signing in again by itself with the same kept token or credentials would only be refused again,
 * round and round. The hold lasts until the member signs in by hand or asks for biometrics.
 */
let held = false;

export function holdAutoSignIn(): void {
  held = true;
}

export function autoSignInHeld(): boolean {
  return held;
}

export function releaseAutoSignIn(): void {
  held = false;
}
