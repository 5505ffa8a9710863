import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { FormKey } from '@/models/kit';

// A form: its fields register their validators with its key while they are shown, so `formKey.validate()`
// runs them all and each field shows its own message.

const FormContext = createContext<FormKey | null>(null);
const AutovalidateContext = createContext(true);

export interface KitFormProps {
  formKey: FormKey;
  /**
   * True (the default): each field checks itself as the user types, once touched. False: a message first
   * appears when the form validates; a shown message still follows the edits, so a corrected field clears.
   */
  autovalidate?: boolean;
  children?: ReactNode;
}

export function KitForm({ formKey, autovalidate = true, children }: KitFormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <AutovalidateContext.Provider value={autovalidate}>{children}</AutovalidateContext.Provider>
    </FormContext.Provider>
  );
}

export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}

/** Whether the enclosing form lets its fields check themselves as the user types (true outside a form). */
export function useFormAutovalidate(): boolean {
  return useContext(AutovalidateContext);
}

export interface FieldValidation {
  /** The message shown under the field, or null. */
  error: string | null;
  /** Called after each user edit: from the first one on, the field validates as the user goes. */
  onUserInteraction: () => void;
}

/**
 * Validation of one field: on user interaction (after the first edit) and whenever its form validates. In a form
 * with `autovalidate` off, edits only re-check a field that already shows a message. With no validator the field
 * is always valid.
 */
export function useFieldValidation(
  validate: (() => string | null) | null,
  formKey?: FormKey | null,
  revalidateOn?: unknown,
): FieldValidation {
  const enclosing = useEnclosingForm();
  const form = formKey ?? enclosing;
  const autovalidate = useFormAutovalidate();
  const [error, setError] = useState<string | null>(null);
  const interacted = useRef(false);
  const latest = useRef(validate);
  const shown = useRef(error);
  useLayoutEffect(() => {
    latest.current = validate;
    shown.current = error;
  });
  // Whether an edit re-checks the field now.
  const follows = () => (autovalidate ? interacted.current : shown.current != null);

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const message = latest.current?.() ?? null;
      setError(message);
      return message == null;
    });
  }, [form]);

  // Programmatic changes of the value re-check a field the user has already touched.
  useEffect(() => {
    if (follows()) setError(latest.current?.() ?? null);
    // Only a change of the value re-checks; `follows` reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revalidateOn]);

  return {
    error,
    onUserInteraction: () => {
      interacted.current = true;
      if (follows()) setError(latest.current?.() ?? null);
    },
  };
}
