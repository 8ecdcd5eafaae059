import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

/**
 * The state object of a stateful screen: it outlives renders, its async operations read current
 * values, and `setState` redraws the component only while it is still shown.
 */
export abstract class ComponentState<Widget> {
  /** What the component was last rendered with. */
  widget!: Widget;
  private shown = false;
  private started = false;
  private redraw: () => void = () => undefined;

  get mounted(): boolean {
    return this.shown;
  }

  setState(change?: () => void): void {
    change?.();
    if (this.shown) this.redraw();
  }

  /** Runs once, after the component's first render. */
  protected initState(): void {}

  /** @internal */
  didUpdateWidget(widget: Widget): void {
    this.widget = widget;
  }

  /** @internal */
  attach(redraw: () => void): void {
    this.redraw = redraw;
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.initState();
    }
  }

  /** @internal */
  detach(): void {
    this.shown = false;
  }
}

/** The component's state object, created at its first render and given its current props. */
export function useComponentState<Widget, State extends ComponentState<Widget>>(create: () => State, widget: Widget): State {
  const [state] = useState(() => {
    const created = create();
    created.widget = widget;
    return created;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Handlers and async steps run after a commit, so they always see the latest props.
  useLayoutEffect(() => {
    state.didUpdateWidget(widget);
  });
  useEffect(() => {
    state.attach(redraw);
    return () => state.detach();
  }, [state]);
  return state;
}
