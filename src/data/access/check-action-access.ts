import type { ModuleServiceHandle } from './module-service-handle';
import type { PermissionItem } from './permission-item';

/**
 * The alerting check, run when the user asks for an action: true when the user holds the item. Otherwise
 * the access listener tells the user and the answer is false; the caller then opens nothing and sends
 * nothing. A list still loading is waited for; a list whose load failed is loaded again, and when that fails
 * too the user hears why instead of being told that a right is missing. A list nobody loaded holds nothing.
 */
export async function checkActionAccess(handle: ModuleServiceHandle, item: PermissionItem): Promise<boolean> {
  if (handle.isLoading || handle.loadFailure !== undefined) await handle.loadPermissionList();
  if (handle.holdsCommand(item)) return true;
  const failure = handle.loadFailure;
  if (failure !== undefined) handle.accessListener?.accessUnavailable(failure);
  else handle.accessListener?.accessMissing(item);
  return false;
}

/** The quiet check, for offering or hiding a control: it tells nobody. */
export function holdsCommand(handle: ModuleServiceHandle, item: PermissionItem): boolean {
  return handle.holdsCommand(item);
}
