// Deep equality, hashing and text form shared by every record. Equality and hash agree: lists compare and hash
// in order; maps, sets and plain JSON objects compare and hash without regard to order.

export interface ValueLike {
  equals(other: unknown): boolean;
  /**
   * Must give equal results for objects that equals accepts, since deepEquals and deepHash both
   * defer to these methods.
   */
  hashCode(): number;
}

function hasValueSemantics(v: object): v is ValueLike {
  return typeof (v as ValueLike).equals === 'function' && typeof (v as ValueLike).hashCode === 'function';
}

/**
 * Instances of classes are not plain, so without their own equals and hashCode they compare and
 * hash by identity.
 */
function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Whether each member of `a` pairs with its own equal member of `b` (equal counts, any order). */
function sameMembers<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  if (a.length !== b.length) return false;
  const unmatched = [...b];
  for (const x of a) {
    const i = unmatched.findIndex((y) => eq(x, y));
    if (i < 0) return false;
    // Taking the match out stops it from serving twice: [1, 1] against [1, 2] uses up the 1, then
    // finds nothing for the second. With equal lengths, one pass over a is enough.
    unmatched.splice(i, 1);
  }
  return true;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Null and undefined count as the same absent value, and deepHash gives 0 for both.
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys found by identity pair up directly; the rest (records as keys) pair up by value.
    const restA: [unknown, unknown][] = [];
    for (const [k, v] of a) {
      // A key present in both maps settles its entry here; only keys that b lacks go on to the
      // slower pairing by value.
      if (b.has(k)) {
        if (!deepEquals(v, b.get(k))) return false;
      } else restA.push([k, v]);
    }
    if (restA.length === 0) return true;
    const restB = Array.from(b).filter(([k]) => !a.has(k));
    return sameMembers(restA, restB, (x, y) => deepEquals(x[0], y[0]) && deepEquals(x[1], y[1]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const restA = Array.from(a).filter((x) => !b.has(x));
    if (restA.length === 0) return true;
    const restB = Array.from(b).filter((y) => !a.has(y));
    return sameMembers(restA, restB, deepEquals);
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  // Asked before the plain-object case, so an object literal that brings both methods is compared
  // by its own rule.
  if (hasValueSemantics(a)) return a.equals(b);
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) {
      // The own-key check matters for undefined values: {x: undefined} and {y: undefined} have
      // equal key counts, and b.x would read as undefined too.
      if (!Object.prototype.hasOwnProperty.call(b, k) || !deepEquals(a[k], b[k])) return false;
    }
    return true;
  }
  // Controllers, form keys without their own equality and other handles compare by identity.
  return false;
}

export function hashString(s: string): number {
  let h = 0;
  // Math.imul and | 0 keep the sum in 32 bits with wrap-around. "ab" gives 97, then 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * One buffer reused by every call; hashNumber writes and reads it back before returning, so
 * nothing may rely on its contents later.
 */
const scratch = new DataView(new ArrayBuffer(8));
function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  if (n === 0) return 0; // 0 and -0 are equal
  // Integers in this range hash to themselves. Others mix the two halves of their double: 1.5
  // gives 0x3ff80000 ^ 0.
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  scratch.setFloat64(0, n);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}

/**
 * Weak keys let hashed handles be collected. The numbers follow the order of first hashing, so
 * such a hash must not be stored beyond the run.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = finish(combine(0x9e3779b9, nextIdentity++));
    identityHashes.set(o, h);
  }
  return h;
}

/** One step of the ordered combiner. */
export function combine(hash: number, value: number): number {
  hash = (hash + value) | 0;
  hash = (hash + (hash << 10)) | 0;
  return hash ^ (hash >>> 6);
}

/**
 * Closes a chain of combine steps and is applied once, after the last value.
 */
export function finish(hash: number): number {
  hash = (hash + (hash << 3)) | 0;
  hash = hash ^ (hash >>> 11);
  return (hash + (hash << 15)) | 0;
}

/** Ordered hash of a sequence of already hashed values. */
export function hashAll(hashes: Iterable<number>): number {
  let h = 0;
  for (const x of hashes) h = combine(h, x);
  return finish(h);
}

/** Unordered hash: the same members in any order give the same hash. */
function hashUnordered(hashes: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const x of hashes) {
    // Addition makes the order irrelevant. The count is mixed in afterwards, so a set holding only
    // null (member hash 0) still differs from an empty set.
    sum = (sum + x) | 0;
    count++;
  }
  return finish(combine(sum, count));
}

/**
 * Its cases have to follow those of deepEquals: a type that gains a new equality rule there needs
 * a matching hash here, or equal records would hash apart.
 */
export function deepHash(v: unknown): number {
  if (v == null) return 0;
  switch (typeof v) {
    case 'boolean':
      return v ? 1231 : 1237;
    case 'number':
      return hashNumber(v);
    case 'string':
      return hashString(v);
    case 'bigint':
      return hashString(v.toString());
    case 'object':
      break;
    default:
      return identityHash(v as object);
  }
  const o = v as object;
  if (Array.isArray(o)) return hashAll(o.map(deepHash));
  if (o instanceof Map) {
    // Key and value are combined in order, then the entries are summed without order.
    return hashUnordered(Array.from(o, ([k, val]) => combine(deepHash(k), deepHash(val))));
  }
  if (o instanceof Set) return hashUnordered(Array.from(o, deepHash));
  if (o instanceof Date) return hashNumber(o.getTime());
  if (hasValueSemantics(o)) return o.hashCode();
  if (isPlainObject(o)) {
    return hashUnordered(Object.keys(o).map((k) => combine(hashString(k), deepHash(o[k]))));
  }
  return identityHash(o);
}

/**
 * Meant for reading, not for comparing: strings are unquoted, so 1 and '1' print alike.
 */
export function textOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Map) return `{${Array.from(v, ([k, val]) => `${textOf(k)}: ${textOf(val)}`).join(', ')}}`;
  if (v instanceof Set) return `{${Array.from(v, textOf).join(', ')}}`;
  // toISOString throws a RangeError on an invalid date, hence the test first.
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString();
  if (isPlainObject(v))
    return `{${Object.keys(v)
      .map((k) => `${k}: ${textOf(v[k])}`)
      .join(', ')}}`;
  // A nested record ends up here and prints through its own toString, which keeps its secret
  // fields masked.
  return String(v);
}
