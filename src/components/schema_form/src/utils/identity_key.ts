const keys = new WeakMap<object, string>();
let next = 0;

/** A React key that stays with one object for its life: a new object gets a new key. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    next += 1;
    key = `k${next}`;
    keys.set(value, key);
  }
  return key;
}
