import type { PickableItem } from '../../shell/fields/searchable-picker-controller';

/** One entry of a receiver picker: a staff, or a staff group with its members. */
export interface ReceiverOption extends PickableItem {
  readonly id: string;
  readonly title: string;
  /** A group's members; none for a staff. */
  readonly members?: readonly ReceiverOption[];
  readonly isGroup: boolean;
}

export function staffOption(id: string, title: string): ReceiverOption {
  return { id, title, isGroup: false };
}

export function groupOption(id: string, title: string, members: readonly ReceiverOption[]): ReceiverOption {
  return { id, title, members, isGroup: true };
}
