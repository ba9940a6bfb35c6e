import { memo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

type AnyFunction = (...args: never[]) => unknown;

/** One wrapper per function prop, each calling that prop as the form last rendered it. */
class LatestFunctions<P extends object> {
  props: P;
  private readonly wrappers = new Map<string, AnyFunction>();

  constructor(props: P) {
    this.props = props;
  }

  wrapper(key: string): AnyFunction {
    let found = this.wrappers.get(key);
    if (found === undefined) {
      const call = (...args: never[]) => (this.props[key as keyof P] as AnyFunction)(...args);
      this.wrappers.set(key, call);
      found = call;
    }
    return found;
  }
}

/**
 * A form field that renders again only when its own state or a prop that is not a function changed. Forms
 * pass their callbacks (`onChange`, `optionText`, validators) inline, a new function on each render of
 * the form; the field gets a lasting stand-in for each that calls the form's latest one, so a keystroke
 * that re-renders the form leaves its other fields as they were.
 */
export function memoField<P extends object>(Field: (props: P) => ReactNode): (props: P) => ReactNode {
  const Inner = memo(Field as ComponentType<P>);
  function Held(props: P) {
    const [latest] = useState(() => new LatestFunctions(props));
    // Read at call time, so they are the form's latest whatever render the field last had.
    latest.props = props;
    const passed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) passed[key] = typeof value === 'function' ? latest.wrapper(key) : value;
    return <Inner {...(passed as P)} />;
  }
  Held.displayName = `Field(${Field.name})`;
  return Held;
}
