/** Marks a page's confirm button, so that a second tap on it while its question is open leaves the question. */
export const confirmActionProps = { 'data-confirm-action': 'true' } as const;

/**
 * Whether a tap outside a dialog landed where a confirm button lies under it: a quick second tap on
 * confirm reaches the dialog's backdrop, and closing the question then would send nothing and say nothing.
 */
export function tapLandsOnConfirm(event: unknown): boolean {
  if (typeof event !== 'object' || event === null || !('clientX' in event) || !('clientY' in event)) return false;
  const { clientX, clientY } = event;
  if (typeof clientX !== 'number' || typeof clientY !== 'number' || typeof document.elementsFromPoint !== 'function') return false;
  return document.elementsFromPoint(clientX, clientY).some((element) => element.closest('[data-confirm-action="true"]') !== null);
}
