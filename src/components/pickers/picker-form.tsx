import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

interface FormFieldEntry {
  /** Shows the field's error, if any; true when the field is valid. */
  validate(): boolean;
}

/**
 * The fields of one form. Fields check their value only when the form validates (a confirm), and from then
 * on keep their error text up to date as the value changes.
 */
export class PickerForm {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field is checked, so that each shows its error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }
}

const PickerFormContext = createContext<PickerForm | undefined>(undefined);

export function PickerFormScope({ form, children }: { form: PickerForm; children: ReactNode }) {
  return <PickerFormContext.Provider value={form}>{children}</PickerFormContext.Provider>;
}

/**
 * A field's part in the surrounding form: `check` gives the field's error text for its current value. The
 * text shows once the form has validated.
 */
export function useFormFieldError(check: (() => string | undefined) | undefined): string | undefined {
  const form = useContext(PickerFormContext);
  const [validated, setValidated] = useState(false);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  });
  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      validate: () => {
        setValidated(true);
        return checkRef.current?.() === undefined;
      },
    });
  }, [form]);
  return validated ? check?.() : undefined;
}
