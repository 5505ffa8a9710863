import { readOnlyField } from './collections';
import { combine, deepEquals, deepHash, finish, hashString, textOf } from './values';

// The value-record kit. A record is an immutable object with a fixed, ordered list of fields; equality, hash,
// text form and copyWith walk the fields in that order.

export interface RecordMeta {
  /** Record name, or for a union variant the union's name. */
  readonly name: string;
  /** Variant name when the record is a variant of an outcome union. */
  readonly variant?: string;
  readonly fields: readonly string[];
  /** Fields compared by identity only (text controllers, the selected-wallet controller). */
  readonly identityFields: ReadonlySet<string>;
  /** Fields whose value is never printed (tokens, PINs, passwords). */
  readonly secretFields: ReadonlySet<string>;
  readonly typeHash: number;
}

export interface RecordOptions<P> {
  identityFields?: readonly (keyof P & string)[];
  secretFields?: readonly (keyof P & string)[];
}

const metaKey = Symbol('recordMeta');
const propsKey = Symbol('recordProps');

export const REDACTED = '***';

function makeMeta(
  name: string,
  variant: string | undefined,
  fields: readonly string[],
  options?: RecordOptions<never>,
): RecordMeta {
  return Object.freeze({
    name,
    variant,
    fields: Object.freeze([...fields]),
    identityFields: new Set<string>(options?.identityFields ?? []),
    secretFields: new Set<string>(options?.secretFields ?? []),
    typeHash: hashString(variant ? `${name}.${variant}` : name),
  });
}

// Declared through interface merging: babel's flow pass rejects `declare` fields.
export interface ValueRecord<P extends object = object> {
  /** Phantom: the record's properties, for typing copyWith. */
  readonly [propsKey]?: P;
  /** Set by generic records: the name of the payload type, part of equality and text form. */
  readonly typeArgument: string | undefined;
}

export abstract class ValueRecord<P extends object = object> {
  protected constructor(props: P, typeArgument?: string) {
    const meta = (this.constructor as unknown as { [metaKey]: RecordMeta })[metaKey];
    const self = this as unknown as Record<string, unknown>;
    for (const f of meta.fields) self[f] = readOnlyField((props as Record<string, unknown>)[f] ?? null);
    if (typeArgument !== undefined) {
      Object.defineProperty(this, 'typeArgument', { value: typeArgument, enumerable: false });
    }
    Object.freeze(this);
  }

  get recordMeta(): RecordMeta {
    return (this.constructor as unknown as { [metaKey]: RecordMeta })[metaKey];
  }

  equals(other: unknown): boolean {
    if (other == null) return false;
    if (other === this) return true;
    if (typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const o = other as ValueRecord<P>;
    if (o.typeArgument !== this.typeArgument) return false;
    const meta = this.recordMeta;
    const a = this as unknown as Record<string, unknown>;
    const b = o as unknown as Record<string, unknown>;
    for (const f of meta.fields) {
      if (meta.identityFields.has(f) ? a[f] !== b[f] : !deepEquals(a[f], b[f])) return false;
    }
    return true;
  }

  hashCode(): number {
    const meta = this.recordMeta;
    let h = combine(0, meta.typeHash);
    if (this.typeArgument !== undefined) h = combine(h, hashString(this.typeArgument));
    const self = this as unknown as Record<string, unknown>;
    for (const f of meta.fields) h = combine(h, deepHash(self[f]));
    return finish(h);
  }

  toString(): string {
    const meta = this.recordMeta;
    const self = this as unknown as Record<string, unknown>;
    const head = meta.variant
      ? `${meta.name}.${meta.variant}`
      : this.typeArgument !== undefined
        ? `${meta.name}<${this.typeArgument}>`
        : meta.name;
    const body = meta.fields
      .map(
        (f) =>
          `${f}: ${meta.secretFields.has(f) && self[f] != null && self[f] !== '' ? REDACTED : textOf(self[f])}`,
      )
      .join(', ');
    return `${head}(${body})`;
  }

  /**
   * A copy in which the given fields take the new values. A key that is present counts as given, so
   * `copyWith({ note: null })` sets the field to absent while `copyWith({})` keeps it.
   */
  copyWith(changes: Partial<P>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as Record<string | symbol, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const f of this.recordMeta.fields) {
      copy[f] = Object.prototype.hasOwnProperty.call(changes, f)
        ? readOnlyField((changes as Record<string, unknown>)[f] ?? null)
        : self[f];
    }
    if (this.typeArgument !== undefined) {
      Object.defineProperty(copy, 'typeArgument', { value: this.typeArgument, enumerable: false });
    }
    return Object.freeze(copy) as this;
  }
}

/** Fields of a record type, as passed to its constructor. */
export type PropsOf<R> = R extends ValueRecord<infer P> ? P : never;

export type RecordInstance<P extends object> = ValueRecord<P> & Readonly<P>;

export interface RecordClass<P extends object> {
  new (props: P): RecordInstance<P>;
  readonly recordName: string;
  readonly fieldNames: readonly string[];
}

export interface VariantClass<P extends object, V extends string> {
  new (props: P): RecordInstance<P> & { readonly variant: V };
  readonly recordName: string;
  readonly variantName: V;
  readonly fieldNames: readonly string[];
}

export interface GenericRecordClass<P extends object> {
  new (typeArgument: string, props: P): RecordInstance<P> & { readonly typeArgument: string };
  readonly recordName: string;
  readonly fieldNames: readonly string[];
}

function defineClass(meta: RecordMeta) {
  class Defined extends ValueRecord<object> {
    static readonly [metaKey] = meta;
    static readonly recordName = meta.name;
    static readonly fieldNames = meta.fields;
    constructor(a: unknown, b?: unknown) {
      if (typeof a === 'string') super(b as object, a);
      else super(a as object);
    }
  }
  if (meta.variant) {
    Object.defineProperty(Defined, 'variantName', { value: meta.variant });
    Object.defineProperty(Defined.prototype, 'variant', { value: meta.variant });
  }
  Object.defineProperty(Defined, 'name', {
    value: meta.variant ? `${meta.name}_${meta.variant}` : meta.name,
  });
  return Defined;
}

/**
 * Declares a record: `class PaginationModel extends defineRecord<PaginationProps>('PaginationModel', [...]) {}`.
 * Subclasses may add methods and getters, not instance fields (records are frozen).
 */
export function defineRecord<P extends object>(
  name: string,
  fields: readonly (keyof P & string)[],
  options?: RecordOptions<P>,
): RecordClass<P> {
  return defineClass(
    makeMeta(name, undefined, fields, options as RecordOptions<never>),
  ) as unknown as RecordClass<P>;
}

/** Declares one variant of an outcome union; its text form is `Union.variant(...)`. */
export function defineVariant<P extends object = Record<never, never>, V extends string = string>(
  unionName: string,
  variant: V,
  fields: readonly (keyof P & string)[] = [],
  options?: RecordOptions<P>,
): VariantClass<P, V> {
  return defineClass(
    makeMeta(unionName, variant, fields, options as RecordOptions<never>),
  ) as unknown as VariantClass<P, V>;
}

/** Declares a record generic in its payload; instances carry the payload type's name. */
export function defineGenericRecord<P extends object>(
  name: string,
  fields: readonly (keyof P & string)[],
  options?: RecordOptions<P>,
): GenericRecordClass<P> {
  return defineClass(
    makeMeta(name, undefined, fields, options as RecordOptions<never>),
  ) as unknown as GenericRecordClass<P>;
}
