import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { FormState, type FormKey } from '../../controller/base/form_key';

const FormContext = createContext<FormState | null>(null);

/** The state of the form around a field, if any. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}

/**
 * A form of the app: a real `<form>` whose state its key finds. It never validates by itself,
 * and Enter in one of its inputs never submits or reloads anything.
 */
export function AppForm({
  formKey,
  children,
}: {
  readonly formKey: FormKey;
  readonly children: ReactNode;
}) {
  const [state] = useState(() => new FormState());
  useEffect(() => formKey.attach(state), [formKey, state]);
  return (
    <form
      noValidate
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      style={{ width: '100%' }}
    >
      <FormContext.Provider value={state}>{children}</FormContext.Provider>
    </form>
  );
}
