import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** One field inside a form: runs its validator and shows the message; true when it passes. */
export interface FormFieldEntry {
  validate(): boolean;
}

/**
 * The enclosing form of the shared fields. Fields register themselves; `validate` runs every
 * field's validator at once (each failing field shows its message) and tells whether all passed.
 * Nothing validates while the user types.
 */
export class FormController {
  private readonly _fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this._fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the calling screen. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export function FormScope({ form, children }: { form: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormFieldEntry): void {
  const form = useContext(FormContext);
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);
}
