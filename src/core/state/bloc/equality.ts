/**
 * Value equality for states and models.
 *
 * A value object names the fields it is compared over in `props`; two of them are equal when they
 * are of the same class and their props are equal. Lists compare element by element, plain JSON-like
 * records and maps key by key, sets by membership, dates by time; every other object (class instances
 * without `props`, functions) compares by identity. Because nested values use their own `props`, a
 * field that a model leaves out of its props is ignored wherever that model appears.
 */
export interface ValueObject {
  readonly props: readonly unknown[];
}

export function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueObject(a) || isValueObject(b)) {
    return (
      isValueObject(a) &&
      isValueObject(b) &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      valueEquals(a.props, b.props)
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(b, key) || !valueEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}
