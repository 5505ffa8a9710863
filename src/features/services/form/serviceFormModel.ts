// The open form's typed state: one text controller per field id (and a prefix controller per phone field), the
// chosen option per options field and the choice within each alternative pair. Dropped with the screen.
import { TextController } from '@/models/kit';
import type { OptionModel } from '@/models/services';

import type { PrefillResult } from './savedEntries';
import type { ServiceFormValues } from './serviceFieldRules';

type Listener = () => void;

export class ServiceFormModel {
  readonly #texts = new Map<number, TextController>();
  readonly #prefixes = new Map<number, TextController>();
  readonly #options = new Map<number, OptionModel>();
  readonly #choices = new Map<string, number>();
  readonly #listeners = new Set<Listener>();

  /** Created on first use. */
  textOf(fieldId: number): TextController {
    let c = this.#texts.get(fieldId);
    if (!c) {
      c = new TextController();
      this.#texts.set(fieldId, c);
    }
    return c;
  }

  prefixOf(fieldId: number): TextController {
    let c = this.#prefixes.get(fieldId);
    if (!c) {
      c = new TextController();
      this.#prefixes.set(fieldId, c);
    }
    return c;
  }

  /** A value set by the app rather than typed (a picked file's path): the field shows and validates it. */
  setValue(fieldId: number, text: string): void {
    this.textOf(fieldId).setValue(text);
    this.notify();
  }

  optionOf(fieldId: number): OptionModel | null {
    return this.#options.get(fieldId) ?? null;
  }

  chooseOption(fieldId: number, option: OptionModel): void {
    this.#options.set(fieldId, option);
    this.textOf(fieldId).setValue(option.label);
    this.notify();
  }

  get choices(): ReadonlyMap<string, number> {
    return this.#choices;
  }

  choose(groupKey: string, fieldId: number): void {
    this.#choices.set(groupKey, fieldId);
    this.notify();
  }

  /** Fills the form from a saved entry: every other value is cleared first, the pair choices merged. */
  applyPrefill(prefill: PrefillResult): void {
    for (const c of [...this.#texts.values(), ...this.#prefixes.values()]) c.setValue('');
    this.#options.clear();
    for (const [id, text] of prefill.texts) this.textOf(id).setValue(text);
    for (const [id, option] of prefill.options) {
      this.#options.set(id, option);
      this.textOf(id).setValue(option.label);
    }
    for (const [key, id] of prefill.choices) this.#choices.set(key, id);
    this.notify();
  }

  values(): ServiceFormValues {
    const texts = new Map<number, string>();
    for (const [id, c] of this.#texts) texts.set(id, c.text);
    const prefixes = new Map<number, string>();
    for (const [id, c] of this.#prefixes) prefixes.set(id, c.text);
    return { texts, prefixes, options: new Map(this.#options) };
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
