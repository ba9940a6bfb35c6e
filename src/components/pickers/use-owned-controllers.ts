import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

// Controllers a form disposes itself; the fields showing them leave them alone.
const ownedByForm = new WeakSet<Disposable>();

export function isOwnedByForm(controller: Disposable): boolean {
  return ownedByForm.has(controller);
}

/**
 * Disposes `target` when the component goes away. The disposal waits one task and is called off when the
 * component comes back at once, as React's development remount does, so a live controller is never
 * disposed and a gone one is disposed exactly once.
 */
export function useDisposeOnUnmount(target: Disposable | undefined, enabled = true): void {
  const pending = useRef<{ target: Disposable; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  useEffect(() => {
    if (target === undefined || !enabled) return undefined;
    if (pending.current?.target === target) {
      clearTimeout(pending.current.timer);
      pending.current = undefined;
    }
    return () => {
      const timer = setTimeout(() => {
        if (pending.current?.target === target) pending.current = undefined;
        target.dispose();
      }, 0);
      pending.current = { target, timer };
    };
  }, [target, enabled]);
}

/**
 * The form's own controllers: created once, disposed each exactly once when the form goes away. Fields
 * that show them do not dispose them.
 */
export function useOwnedControllers<C extends Readonly<Record<string, Disposable>>>(create: () => C): C {
  const ref = useRef<C | undefined>(undefined);
  if (ref.current === undefined) {
    const created = create();
    for (const controller of Object.values(created)) ownedByForm.add(controller);
    ref.current = created;
  }
  const controllers = ref.current;
  const all = useRef<Disposable>({ dispose: () => Object.values(controllers).forEach((controller) => controller.dispose()) });
  useDisposeOnUnmount(all.current);
  return controllers;
}

/** Marks controllers that a state holder owns and disposes with itself. */
export function markOwnedByForm(...controllers: Disposable[]): void {
  for (const controller of controllers) ownedByForm.add(controller);
}
