// Closed value sets. A member prints as "EnumName.member" and carries the text it travels as (its value,
// by default its name).
import { hashString } from './values';

export interface EnumMember<N extends string = string> {
  readonly enumName: string;
  readonly name: N;
  readonly index: number;
  /** The wire text (or the member's pattern / code where the set carries one). */
  readonly value: string;
  toString(): string;
}

export interface EnumSet<N extends string> {
  readonly enumName: string;
  readonly values: readonly EnumMember<N>[];
  /** The member whose value is `text`, else `fallback`. Never throws. */
  fromValue<F extends EnumMember<N> | null | undefined>(text: unknown, fallback: F): EnumMember<N> | F;
  /** The member named `name`, if any. */
  byName(name: unknown): EnumMember<N> | undefined;
}

export type EnumOf<M extends readonly string[]> = EnumSet<M[number]> & {
  readonly [K in M[number]]: EnumMember<K>;
};

/** The member type of an enumeration: `type CurrencyType = EnumValue<typeof CurrencyType>`. */
export type EnumValue<E> = E extends EnumSet<infer N> ? EnumMember<N> : never;

export function defineEnum<const M extends readonly string[]>(
  enumName: string,
  members: M,
  values?: Partial<Record<M[number], string>>,
): EnumOf<M> {
  // Members share a prototype so that they print and hash as members, not as plain objects.
  const proto = Object.freeze({
    toString(this: EnumMember) {
      return `${this.enumName}.${this.name}`;
    },
    equals(this: EnumMember, other: unknown) {
      return this === other;
    },
    hashCode(this: EnumMember) {
      return hashString(`${this.enumName}.${this.name}`);
    },
  });
  const list: EnumMember<M[number]>[] = members.map((name, index) =>
    Object.freeze(
      Object.assign(Object.create(proto) as EnumMember<M[number]>, {
        enumName,
        name,
        index,
        value: values?.[name as M[number]] ?? name,
      }),
    ),
  );
  const byValue = new Map<string, EnumMember<M[number]>>(list.map((m) => [m.value, m]));
  const byName = new Map<string, EnumMember<M[number]>>(list.map((m) => [m.name, m]));
  const set = {
    enumName,
    values: Object.freeze(list),
    fromValue<F>(text: unknown, fallback: F) {
      return (typeof text === 'string' ? byValue.get(text) : undefined) ?? fallback;
    },
    byName: (name: unknown) => (typeof name === 'string' ? byName.get(name) : undefined),
  } as Record<string, unknown>;
  for (const m of list) set[m.name] = m;
  return Object.freeze(set) as unknown as EnumOf<M>;
}
