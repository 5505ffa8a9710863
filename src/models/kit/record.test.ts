/*
 * Pins how value records compare, hash, print, copy and guard their collection fields. Small
 * record classes, declared next to the suites that use them, each bring in a feature: an optional
 * field, variants of one union, a payload type, identity and secret fields, or nested collections.
 * The tests build instances, often two that look alike but share no objects, and check that
 * equality and hash agree on them. The last suite leaves records aside and tests the underlying
 * deepEquals and deepHash with generated values.
 */
import * as fc from 'fast-check';
import { isUnmodifiable, unmodifiableList, unmodifiableMap, unmodifiableSet } from './collections';
import { defineGenericRecord, defineRecord, defineVariant } from './record';
import { deepEquals, deepHash } from './values';

interface LocationProps {
  lat: number;
  lng: number;
  tags: readonly string[];
  /**
   * May be left out of the props; the constructor then stores null, so the text form still prints
   * the field.
   */
  note?: string | null;
}
/**
 * The order of this list is the order in which fields are hashed and printed, so reordering it
 * changes both results.
 */
class LocationModel extends defineRecord<LocationProps>('LocationModel', ['lat', 'lng', 'tags', 'note']) {}

/**
 * Two variants of one union without fields: nothing but the variant can tell their instances
 * apart.
 */
const Loading = defineVariant('WalletInfoState', 'loading');
const Initial = defineVariant('WalletInfoState', 'initial');

interface ReplyProps<T> {
  success: boolean;
  data: T | null;
}
// The payload type lives on the merged interface below.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
class Reply<T> extends defineGenericRecord<ReplyProps<unknown>>('GeneralAppResponse', ['success', 'data']) {}
/**
 * Narrows data to the payload type for the compiler only. At run time a reply knows its payload
 * type just by the text passed as first constructor argument.
 */
interface Reply<T> {
  readonly data: T | null;
}

describe('value records', () => {
  it('compare and hash by value, NaN and -0 included', () => {
    const a = new LocationModel({ lat: NaN, lng: 0, tags: ['x'] });
    const b = new LocationModel({ lat: NaN, lng: -0, tags: ['x'] });
    // NaN is not === to itself, so this rests on the number case of deepEquals; 0 and -0 are
    // already === equal. The two tags lists are separate arrays and match by content.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(null)).toBe(false);
    expect(a.toString()).toBe('LocationModel(lat: NaN, lng: 0, tags: [x], note: null)');
  });

  it('tell variants and payload types apart', () => {
    expect(new Loading({}).equals(new Loading({}))).toBe(true);
    // With no fields to compare, the constructor check in equals decides.
    expect(new Loading({}).equals(new Initial({}))).toBe(false);
    expect(new Loading({}).toString()).toBe('WalletInfoState.loading()');
    const r1 = new Reply<number[]>('List<int>', { success: true, data: [1, 2] });
    const r2 = new Reply<number[]>('List<int>', { success: true, data: [1, 2] });
    expect(r1.equals(r2)).toBe(true);
    expect(r1.hashCode()).toBe(r2.hashCode());
    // Both payloads are the same numbers at run time, so only the type argument separates the
    // replies.
    expect(r1.equals(new Reply('List<double>', { success: true, data: [1, 2] }))).toBe(false);
    expect(r1.toString()).toBe('GeneralAppResponse<List<int>>(success: true, data: [1, 2])');
  });

  it('refuse changes through collection fields and copy with given fields only', () => {
    const a = new LocationModel({ lat: 1, lng: 2, tags: ['x'], note: 'n' });
    // The cast merely gets past the readonly type; the refusal comes from the view that the
    // constructor put around the list.
    expect(() => (a.tags as string[]).push('y')).toThrow(TypeError);
    expect(a.tags).toEqual(['x']);
    const kept = a.copyWith({ lat: 3 });
    expect(kept.note).toBe('n');
    expect(kept).toBeInstanceOf(LocationModel);
    // A key that is present with null counts as given, whereas note was kept above because its key
    // was missing.
    expect(a.copyWith({ note: null }).note).toBeNull();
    expect(a.lat).toBe(1);
  });
});

interface FormProps {
  title: string;
  nameController: object;
  token: string | null;
}
/**
 * The controller is compared with ===, while the token is masked in text only: it still takes part
 * in equality and hash.
 */
class FormState extends defineRecord<FormProps>('FormState', ['title', 'nameController', 'token'], {
  identityFields: ['nameController'],
  secretFields: ['token'],
}) {}

interface BagProps {
  rows: readonly unknown[] | null;
  byId: ReadonlyMap<unknown, unknown>;
  picked: ReadonlySet<unknown>;
}
class Bag extends defineRecord<BagProps>('Bag', ['rows', 'byId', 'picked']) {}
/**
 * Builds a new Map and Set per call, so two equal bags never owe their equality to a shared map or
 * set. The rows go in as they are, null included.
 */
const bag = (rows: unknown[] | null, byId: [unknown, unknown][] = [], picked: unknown[] = []) =>
  new Bag({ rows, byId: new Map(byId), picked: new Set(picked) });

/**
 * ErrorA and ErrorB share union name and field, leaving the variant as their sole difference.
 */
const ErrorA = defineVariant<{ errorMessage: string }, 'error'>('WalletInfoState', 'error', ['errorMessage']);
const ErrorB = defineVariant<{ errorMessage: string }, 'errorAgain'>('WalletInfoState', 'errorAgain', [
  'errorMessage',
]);

describe('value records: equality and hash', () => {
  it('never equal records of another variant or type, even with the same fields', () => {
    const a = new ErrorA({ errorMessage: 'x' });
    const b = new ErrorB({ errorMessage: 'x' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(a.toString()).toBe('WalletInfoState.error(errorMessage: x)');
    expect(a.variant).toBe('error');
    // The twin claims to equal everything and copies the hash, yet it loses: equals checks the
    // constructor first and doesn't ask the other object's own equals.
    const twin = { errorMessage: 'x', equals: () => true, hashCode: () => a.hashCode() };
    expect(a.equals(twin)).toBe(false);
    expect(a.equals({ errorMessage: 'x' })).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals('WalletInfoState.error(errorMessage: x)')).toBe(false);
  });

  it('compare lists in order and maps and sets in any order, nested ones too', () => {
    // The outer map keys are strings and are found directly, but the list [1, 2] inside picked is
    // a different object in x and y, so it has to be paired by value.
    const x = bag(
      [1, [2, [3]]],
      [
        ['a', new Set([1, 2])],
        ['b', new Map([[1, [1]]])],
      ],
      [[1, 2], 3],
    );
    const y = bag(
      [1, [2, [3]]],
      [
        ['b', new Map([[1, [1]]])],
        ['a', new Set([2, 1])],
      ],
      [3, [1, 2]],
    );
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    // Swapping 2 and [3] inside the nested list is enough to differ, because list order counts at
    // any depth.
    expect(x.equals(bag([1, [[3], 2]], [], []))).toBe(false);
    expect(bag([1, 2]).equals(bag([2, 1]))).toBe(false);
    // An absent list and an empty one are different values.
    expect(bag(null).equals(bag([]))).toBe(false);
    expect(bag(null).equals(bag(null))).toBe(true);
    expect(bag([NaN, -0]).hashCode()).toBe(bag([NaN, 0]).hashCode());
  });

  it('match record members of sets and record keys of maps by value, counting each once', () => {
    const loc = (lat: number) => new LocationModel({ lat, lng: 0, tags: [] });
    const a1 = loc(1);
    // Each loc(1) call returns a new object, so has() misses it in the other map or set and the
    // by-value pairing does the work.
    const same = bag([], [[loc(1), 'v']], [loc(1), loc(2)]);
    expect(same.equals(bag([], [[loc(1), 'v']], [loc(2), loc(1)]))).toBe(true);
    expect(same.hashCode()).toBe(bag([], [[loc(1), 'v']], [loc(2), loc(1)]).hashCode());
    // A map entry matches as a whole: equal keys with different values don't pair.
    expect(bag([], [[loc(1), 'v']]).equals(bag([], [[loc(1), 'w']]))).toBe(false);
    // {a, a'} holds two equal members; {a, b} does not match it.
    expect(bag([], [], [a1, loc(1)]).equals(bag([], [], [a1, loc(3)]))).toBe(false);
    // The same pair from the other side: a1 is found by identity and drops out, which leaves
    // loc(3) facing loc(1).
    expect(bag([], [], [a1, loc(3)]).equals(bag([], [], [a1, loc(1)]))).toBe(false);
  });

  it('compare handles by identity and hide secrets in the text form', () => {
    const ctl = { text: 'Ali' };
    const a = new FormState({ title: 't', nameController: ctl, token: 'abc' });
    expect(a.equals(new FormState({ title: 't', nameController: ctl, token: 'abc' }))).toBe(true);
    // Same text, but another object, so the identity field makes the records unequal.
    expect(a.equals(new FormState({ title: 't', nameController: { text: 'Ali' }, token: 'abc' }))).toBe(
      false,
    );
    expect(a.toString()).not.toContain('abc');
    expect(a.toString()).toMatch(/^FormState\(title: t, nameController: .*, token: \*\*\*\)$/);
    // An absent secret prints as null instead of the mask, so the text shows whether a token is
    // set without showing it.
    expect(a.copyWith({ token: null }).toString()).toMatch(/token: null\)$/);
  });

  it('keep the type argument through copies and tell payload types apart in hashes', () => {
    const r = new Reply<number[]>('List<int>', { success: true, data: [1] });
    const c = r.copyWith({ success: false });
    // The type argument is not among the fields, so copyWith has to carry it over separately; if
    // lost, the copy would no longer equal replies of its type.
    expect(c.typeArgument).toBe('List<int>');
    expect(c.toString()).toBe('GeneralAppResponse<List<int>>(success: false, data: [1])');
    expect(r.hashCode()).not.toBe(new Reply('List<double>', { success: true, data: [1] }).hashCode());
  });
});

describe('value records: copies and read-only views', () => {
  it('copy only the given fields, wrap new lists and leave the source alone', () => {
    const src = [1];
    const a = bag(src, [['k', 1]]);
    const b = a.copyWith({ rows: [2] });
    expect(a.rows).toEqual([1]);
    expect(b.rows).toEqual([2]);
    expect(isUnmodifiable(b.rows)).toBe(true);
    // A field that isn't given is handed on as the same view, neither copied nor wrapped again.
    expect(b.byId).toBe(a.byId);
    expect(a.copyWith({}).equals(a)).toBe(true);
    expect(a.copyWith({ rows: null }).rows).toBeNull();
    const v = new ErrorA({ errorMessage: 'x' }).copyWith({ errorMessage: 'y' });
    // The copy is built from the source's prototype without running the constructor, which keeps
    // its class and variant.
    expect(v).toBeInstanceOf(ErrorA);
    expect(v.toString()).toBe('WalletInfoState.error(errorMessage: y)');
  });

  // The casts drop the readonly types so that each change reaches the view at run time.
  it.each<[string, (b: Bag) => unknown]>([
    ['push', (b) => (b.rows as unknown[]).push(9)],
    ['index write', (b) => ((b.rows as unknown[])[0] = 9)],
    ['length', (b) => ((b.rows as unknown[]).length = 0)],
    ['sort', (b) => (b.rows as unknown[]).sort()],
    ['freeze', (b) => Object.freeze(b.rows)],
    ['map set', (b) => (b.byId as Map<unknown, unknown>).set('z', 1)],
    ['map delete', (b) => (b.byId as Map<unknown, unknown>).delete('k')],
    ['map clear', (b) => (b.byId as Map<unknown, unknown>).clear()],
    ['set add', (b) => (b.picked as Set<unknown>).add(9)],
    ['set delete', (b) => (b.picked as Set<unknown>).delete(1)],
  ])('refuse a change through a view (%s) and keep the record', (_name, change) => {
    // The contents are picked so that a change that got through would show: [2, 1] is unsorted,
    // and 'k' and 1 exist to be deleted.
    const stored = [2, 1];
    const b = bag(stored, [['k', 1]], [1]);
    const before = b.hashCode();
    expect(() => change(b)).toThrow(TypeError);
    expect(b.rows).toEqual([2, 1]);
    // Freezing the view must not freeze the caller's own list behind it.
    expect(Object.isExtensible(stored)).toBe(true);
    expect([...b.byId]).toEqual([['k', 1]]);
    expect([...b.picked]).toEqual([1]);
    expect(b.hashCode()).toBe(before);
  });

  it('hold the stored collection, not a copy, and never wrap a view twice', () => {
    const stored = [1];
    const b = bag(stored);
    stored.push(2); // the owner's own list shows through
    expect(b.rows).toEqual([1, 2]);
    expect(unmodifiableList(b.rows!)).toBe(b.rows);
    expect(bag(b.rows as unknown[]).rows).toBe(b.rows);
    expect(unmodifiableMap(b.byId)).toBe(b.byId);
    expect(unmodifiableSet(b.picked)).toBe(b.picked);
    // The view has to pass instanceof, because deepEquals, deepHash and textOf choose their map
    // branch by it.
    expect(b.byId).toBeInstanceOf(Map);
    expect(b.toString()).toBe('Bag(rows: [1, 2], byId: {}, picked: {})');
  });
});

describe('deep values', () => {
  // Values nest through tie; the small depth size and the limit of three entries keep them quick
  // to compare. The leaves include -0 and NaN, where equality and hash could easily part.
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom(null, true, 0, -0, NaN, 1.5, 'a', ''),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.string({ maxLength: 2 }), tie('value'), { maxKeys: 3 }),
      fc.array(tie('value'), { maxLength: 3 }).map((xs) => new Set(xs)),
      fc
        .array(fc.tuple(tie('value'), tie('value')), { maxLength: 3 })
        .map((es) => new Map(es as [unknown, unknown][])),
    ),
  })).value;
  // Makes a deep copy that should still be equal: lists keep their order, while sets, maps and
  // object keys are reversed. Nested members and map keys become new objects, so has() can't find
  // them and they must pair by value.
  const rebuild = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(rebuild);
    if (v instanceof Set) return new Set([...v].map(rebuild).reverse());
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [rebuild(k), rebuild(x)] as const).reverse());
    if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      return Object.fromEntries(
        Object.keys(o)
          .reverse()
          .map((k) => [k, rebuild(o[k])]),
      );
    }
    return v;
  };

  it('hash alike what compares equal: a rebuilt copy with reordered keys and set members', () => {
    fc.assert(
      fc.property(json, (v) => {
        const w = rebuild(v);
        expect(deepEquals(v, w)).toBe(true);
        // Only this direction is required: equal values must share a hash, but unequal ones may
        // collide.
        expect(deepHash(v)).toBe(deepHash(w));
      }),
    );
  });
});
