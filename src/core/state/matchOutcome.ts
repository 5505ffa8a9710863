import { unmodifiableList, type PropsOf, type RecordMeta } from '@/models/kit';

// Dispatch of an outcome union (variants made with `defineVariant`) to per-variant callbacks.

/** A union variant instance as the records kit makes it. */
export interface OutcomeVariant {
  readonly variant: string;
  readonly recordMeta: RecordMeta;
}

type VariantName<U> = U extends { readonly variant: infer V extends string } ? V : never;

type IsUnion<T, C = T> = T extends unknown ? ([C] extends [T] ? false : true) : never;

/**
 * The payload of a variant as handler arguments. With no field or one field the type is exact; with more fields
 * TypeScript cannot know their declaration order, so the handler annotates its own parameter types.
 */
export type VariantPayload<T> =
  PropsOf<T> extends infer P
    ? [keyof P] extends [never]
      ? []
      : true extends IsUnion<keyof P>
        ? never[]
        : [P[keyof P]]
    : never;

export type OutcomeHandlers<U extends OutcomeVariant, R> = {
  readonly [K in VariantName<U>]?: (...payload: VariantPayload<Extract<U, { readonly variant: K }>>) => R;
};

/**
 * Calls the handler of the value's variant with the variant's fields in declaration order (lists as read-only
 * views of the held list, not copies) and returns its result; null when no handler is given for that variant.
 * There is no fallback handler.
 */
export function matchOutcomeOrNull<U extends OutcomeVariant, R>(
  value: U,
  handlers: OutcomeHandlers<U, R>,
): R | null {
  if (value == null) return null;
  const name = value.variant;
  if (!Object.prototype.hasOwnProperty.call(handlers, name)) return null;
  const handler = (handlers as Record<string, ((...args: unknown[]) => R) | undefined>)[name];
  if (typeof handler !== 'function') return null;
  const fields = value as unknown as Record<string, unknown>;
  const payload = value.recordMeta.fields.map((field) => {
    const item = fields[field];
    return Array.isArray(item) ? unmodifiableList(item) : item;
  });
  return handler(...payload);
}
