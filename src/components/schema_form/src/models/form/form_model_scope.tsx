import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { FormModel } from './form_model';

const FormModelContext = createContext<FormModel | null>(null);

/** Publishes one form model to its subtree. */
export function FormModelScope({ model, children }: { readonly model: FormModel; readonly children?: ReactNode }) {
  return <FormModelContext.Provider value={model}>{children}</FormModelContext.Provider>;
}

/** The enclosing form model; the caller redraws whenever the model makes a new form group. */
export function useFormModel(): FormModel {
  const model = useContext(FormModelContext);
  const subscribe = useCallback((onChange: () => void) => model?.addListener(onChange) ?? (() => {}), [model]);
  useSyncExternalStore(subscribe, () => model?.revision ?? -1);
  if (model === null) throw new Error('a form layout needs a FormModelScope above it');
  return model;
}
