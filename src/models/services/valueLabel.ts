// The server's value/label pairs share one shape: an enumeration value and the display text for it.
import {
  asJsonObject,
  defineRecord,
  readEnum,
  readObject,
  readString,
  type EnumMember,
  type EnumSet,
  type JsonObject,
} from '../kit';

interface ValueLabelProps<M> {
  value: M;
  label: string;
}

/**
 * Declares a value/label record: an absent or unknown value reads as `fallback`, an absent label as "".
 * Used as `export const X = defineValueLabel(...); export type X = InstanceType<typeof X>;`.
 */
export function defineValueLabel<N extends string>(name: string, set: EnumSet<N>, fallback: EnumMember<N>) {
  class ValueLabel extends defineRecord<ValueLabelProps<EnumMember<N>>>(name, ['value', 'label']) {
    // Arrow statics, so readers can be passed around unbound (readList, readObject).
    static readonly empty = (): ValueLabel => new ValueLabel({ value: fallback, label: '' });

    static readonly fromJson = (json: unknown): ValueLabel => {
      const o = asJsonObject(json) ?? {};
      return new ValueLabel({
        value: readEnum(set, o['value'], fallback),
        label: readString(o['label'], ''),
      });
    };

    /** A nested pair: anything but an object gives the empty pair. */
    static readonly read = (v: unknown): ValueLabel => readObject(v, ValueLabel.fromJson, ValueLabel.empty());

    toJson(): JsonObject {
      return { value: this.value.value, label: this.label };
    }
  }
  return ValueLabel;
}
