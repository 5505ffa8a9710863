// Platform-free handles that screen states hold for their forms: an observable text controller and a form key.
// Screen states compare controllers by identity; form keys follow their own equality below.
import { deepEquals, deepHash, hashString, combine, finish, textOf } from './values';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export type Listener = () => void;

function clampSelection(sel: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => (Number.isFinite(n) ? Math.min(Math.max(Math.trunc(n), 0), length) : length);
  const start = clamp(sel.start);
  const end = clamp(sel.end);
  return Object.freeze(start <= end ? { start, end } : { start: end, end: start });
}

const caretAt = (offset: number): TextSelection => Object.freeze({ start: offset, end: offset });

/** The text of one input and its selection, with change listeners. */
export class TextController {
  #text: string;
  #selection: TextSelection;
  #listeners = new Set<Listener>();
  #disposed = false;

  constructor(text = '') {
    this.#text = text;
    this.#selection = caretAt(text.length);
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(value: string) {
    this.setValue(value, caretAt(value.length));
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  set selection(value: TextSelection) {
    this.setValue(this.#text, value);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Sets text and selection together (one notification); the selection is kept inside the text. */
  setValue(text: string, selection: TextSelection = caretAt(text.length)): void {
    const next = clampSelection(selection, text.length);
    if (text === this.#text && next.start === this.#selection.start && next.end === this.#selection.end) {
      return;
    }
    this.#text = text;
    this.#selection = next;
    this.#notify();
  }

  clear(): void {
    this.setValue('');
  }

  /** Registers a listener; the returned function removes it. Ignored once disposed. */
  addListener(listener: Listener): () => void {
    if (!this.#disposed) this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Drops every listener. Later writes still change the text but notify nobody. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  toString(): string {
    return `TextController(text: ${this.#text}, selection: ${this.#selection.start}-${this.#selection.end})`;
  }

  #notify(): void {
    // A copy: a listener may remove itself while we iterate.
    for (const l of [...this.#listeners]) l();
  }
}

export type FormValidator = () => boolean;

type FormKeyKind = 'unique' | 'value' | 'object';

// Only the factories below may make value and object keys.
const kindToken = Symbol('formKeyKind');

let nextFormKeyId = 1;

/**
 * Identifies one form; its fields register their validators with it while they are shown.
 * A plain key equals only itself. A key made by `FormKey.value` equals another value key of the same type name
 * that wraps an equal value; one made by `FormKey.object` equals another that wraps the very same object.
 */
export class FormKey {
  readonly #kind: FormKeyKind;
  readonly #wrapped: unknown;
  readonly #typeName: string;
  readonly #id = nextFormKeyId++;
  readonly #validators = new Set<FormValidator>();

  constructor(typeName = 'FormState', token?: typeof kindToken, kind?: FormKeyKind, wrapped?: unknown) {
    this.#typeName = typeName;
    this.#kind = token === kindToken && kind ? kind : 'unique';
    this.#wrapped = token === kindToken ? wrapped : undefined;
  }

  static value(value: unknown, typeName = 'FormState'): FormKey {
    return new FormKey(typeName, kindToken, 'value', value);
  }

  static object(target: object, typeName = 'FormState'): FormKey {
    return new FormKey(typeName, kindToken, 'object', target);
  }

  get typeName(): string {
    return this.#typeName;
  }

  /** Adds a field's validator; the returned function removes it (call it when the field goes away). */
  register(validator: FormValidator): () => void {
    this.#validators.add(validator);
    return () => {
      this.#validators.delete(validator);
    };
  }

  /** Runs every registered validator (all of them, so each field shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const v of [...this.#validators]) if (!v()) valid = false;
    return valid;
  }

  get fieldCount(): number {
    return this.#validators.size;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FormKey)) return false;
    const kind = this.#kind;
    if (kind === 'unique' || kind !== other.#kind || this.#typeName !== other.#typeName) return false;
    return kind === 'value' ? deepEquals(this.#wrapped, other.#wrapped) : this.#wrapped === other.#wrapped;
  }

  hashCode(): number {
    if (this.#kind === 'unique') return finish(combine(0x5f3759df, this.#id));
    // Equal object keys wrap the very same target, so hashing the target's content agrees with equality.
    return finish(
      combine(combine(hashString(this.#kind), hashString(this.#typeName)), deepHash(this.#wrapped)),
    );
  }

  toString(): string {
    if (this.#kind === 'unique') return `FormKey<${this.#typeName}>#${this.#id}`;
    return `FormKey<${this.#typeName}>.${this.#kind}(${textOf(this.#wrapped)})`;
  }
}
