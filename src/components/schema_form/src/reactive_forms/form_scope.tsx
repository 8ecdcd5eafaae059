import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AbstractControl, ControlPath, ControlStatus, FormGroup } from './controls';

const FormScopeContext = createContext<FormGroup | null>(null);

/** Publishes one form group to its subtree; bound inputs find their controls in it by path. */
export function ReactiveFormScope({ formGroup, children }: { readonly formGroup: FormGroup; readonly children?: ReactNode }) {
  return <FormScopeContext.Provider value={formGroup}>{children}</FormScopeContext.Provider>;
}

/** The form group of the nearest enclosing scope. */
export function useFormScope(): FormGroup {
  const group = useContext(FormScopeContext);
  if (group === null) throw new Error('a bound input needs a ReactiveFormScope above it');
  return group;
}

const noChange = () => () => {};

/** Redraws the caller on every change of one control (value, status, dirty, touched), and only then. */
export function useControl<C extends AbstractControl>(control: C): C;
export function useControl<C extends AbstractControl>(control: C | undefined): C | undefined;
export function useControl<C extends AbstractControl>(control: C | undefined): C | undefined {
  const subscribe = useCallback((onChange: () => void) => control?.onStateChange(onChange) ?? noChange(), [control]);
  useSyncExternalStore(subscribe, () => control?.revision ?? -1);
  return control;
}

/** The control at a path of the enclosing form, redrawing the caller when that control changes. */
export function useBoundControl(path: ControlPath): AbstractControl | undefined {
  return useControl(useFormScope().find(path));
}

/** The status of a control, redrawing the caller only when it changes (a submit button's need). */
export function useControlStatus(control: AbstractControl): ControlStatus {
  const subscribe = useCallback((onChange: () => void) => control.onStatusChange(onChange), [control]);
  return useSyncExternalStore(subscribe, () => control.status);
}
