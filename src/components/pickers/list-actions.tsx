import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { DialogHolder } from '../../shell/screen/dialog-holder';
import { showEmptySelectionError } from '../../shell/screen/show-action-dialog';
import { listRowEffect } from '../screen-kit/list-result';
import type { ListRowEffect } from '../screen-kit/list-result';

export interface GroupActionOptions<T, A> {
  readonly selection: readonly T[];
  readonly dialogHolder: DialogHolder;
  /** Opens the action's sheet with the chosen items; the sheet does the work and answers when it closes. */
  readonly openSheet: (selection: readonly T[]) => Promise<A | undefined>;
  /** Told the sheet's answer, which has no further use here. */
  readonly log?: (message: string, answer: unknown) => void;
}

/** A group action of a multi-selection list: nothing chosen is told in a dialog, else the action's sheet opens. */
export async function runGroupAction<T, A>({ selection, dialogHolder, openSheet, log = () => undefined }: GroupActionOptions<T, A>): Promise<void> {
  if (selection.length === 0) {
    showEmptySelectionError(dialogHolder);
    return;
  }
  const answer = await openSheet(selection);
  log('group action answered', answer);
}

export interface ItemResultRouting {
  /** The item's own handling of the result. */
  readonly onResult?: (result: unknown) => void;
  /** With `onResult`, the list's default handling gets the result too. */
  readonly alsoDefault?: boolean;
}

/**
 * Where a list item's result goes: to the list's default handling unless the item has its own; to both when
 * the item asks. Gives the default effect to apply, if any.
 */
export function routeItemResult(result: unknown, routing: ItemResultRouting): ListRowEffect | undefined {
  if (routing.onResult !== undefined) {
    routing.onResult(result);
    if (routing.alsoDefault !== true) return undefined;
  }
  return listRowEffect(result);
}

export const actionTileWaitMs = 100;

export interface ActionTileProps<V> {
  title: string;
  leading?: ReactNode;
  action: () => Promise<V | undefined>;
  /** Opened with the action's value, 100 ms after it came. */
  openDestination?: (value: V) => void;
}

/** A list tile that runs its action and, when the action yields a value, opens its destination with it. */
export function ActionTile<V>({ title, leading, action, openDestination }: ActionTileProps<V>) {
  const run = async () => {
    const value = await action();
    if (value === undefined || openDestination === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, actionTileWaitMs));
    // The navigation service opens it whether or not this tile is still shown.
    openDestination(value);
  };
  return (
    <ListItemButton onClick={() => void run()}>
      {leading !== undefined && <ListItemIcon>{leading}</ListItemIcon>}
      <ListItemText primary={title} />
    </ListItemButton>
  );
}
