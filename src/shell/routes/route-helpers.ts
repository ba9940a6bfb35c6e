import type { ItemActionResult } from './item-action-result';
import type { CartableRouteData } from './route-table';
import type { ScreenNavigator } from './screen-navigator';

/** The dashboard's edit page; resolves with what it closes with. */
export function openEditHome(navigator: ScreenNavigator): Promise<ItemActionResult | undefined> {
  return navigator.open<ItemActionResult>('editHome', {});
}

/** The in-tray with any of its five starting values; resolves with what it closes with. */
export function openCorrespondenceCartable(
  navigator: ScreenNavigator,
  values: CartableRouteData = {},
): Promise<ItemActionResult | undefined> {
  return navigator.open<ItemActionResult>('cartable', values);
}

/** The meeting list and calendar; resolves with what it closes with. */
export function openEventsList(navigator: ScreenNavigator): Promise<ItemActionResult | undefined> {
  return navigator.open<ItemActionResult>('eventsList', {});
}
