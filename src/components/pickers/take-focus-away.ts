/**
 * Takes the keyboard focus from whatever holds it, so that no input keeps the keyboard (a tap outside a
 * field, a drop-down closing, a sheet opening).
 */
export function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
