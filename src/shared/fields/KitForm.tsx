import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { FormKey } from '../../models/kit';

// A form: its fields register their validators with its key while they are shown, so `formKey.validate()`
// runs them all and each field shows its own message.

const FormContext = createContext<FormKey | null>(null);

export function KitForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}

export interface FieldValidation {
  /** The message shown under the field, or null. */
  error: string | null;
  /** Called after each user edit: from the first one on, the field validates as the user goes. */
  onUserInteraction: () => void;
}

/**
 * Validation of one field: on user interaction (after the first edit) and whenever its form validates. With no
 * validator the field is always valid.
 */
export function useFieldValidation(
  validate: (() => string | null) | null,
  formKey?: FormKey | null,
  revalidateOn?: unknown,
): FieldValidation {
  const enclosing = useEnclosingForm();
  const form = formKey ?? enclosing;
  const [error, setError] = useState<string | null>(null);
  const interacted = useRef(false);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });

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
    if (interacted.current) setError(latest.current?.() ?? null);
  }, [revalidateOn]);

  return {
    error,
    onUserInteraction: () => {
      interacted.current = true;
      setError(latest.current?.() ?? null);
    },
  };
}
