import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useMounted } from '@/components/use_mounted';
import type { MountedContext } from '@/utils/launch';

export type ValuesChange<Values> = Partial<Values> | ((values: Values) => Partial<Values>);

export interface ScreenState<Values, Props> {
  readonly values: Values;
  /** Merges a change into the values; a step that ends after the screen has gone changes nothing. */
  readonly update: (change: ValuesChange<Values>) => void;
  /** The plain setter, for adjusting the values while rendering (where `update` may not look at `mounted`). */
  readonly setValues: Dispatch<SetStateAction<Values>>;
  /** The values and props of the last commit: what an async step reads once it resumes after an await. */
  readonly latest: { readonly current: { readonly values: Values; readonly props: Props } };
  readonly mounted: MountedContext;
}

/** The values of a screen with async steps, and what those steps need to act on current props. */
export function useScreenState<Values extends object, Props>(initial: () => Values, props: Props): ScreenState<Values, Props> {
  const [values, setValues] = useState(initial);
  const mounted = useMounted();
  const latest = useRef({ values, props });
  // Handlers and async steps run after a commit, so they see the props and values last drawn.
  useLayoutEffect(() => {
    latest.current = { values, props };
  });
  const update = (change: ValuesChange<Values>): void => {
    if (!mounted.current) return;
    setValues((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  };
  return { values, update, setValues, latest, mounted };
}
