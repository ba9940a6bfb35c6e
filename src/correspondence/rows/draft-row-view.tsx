/*
 * Draws one draft as a cartable row: the row rules turn the record into a bar colour, an icon path
 * and texts, and the shared layout draws them.
 */
import type { CartableFolder } from '../cartable/cartable-types';
import { CartableRowLayout } from './cartable-row-layout';
import type { DraftCartableItem } from './row-models';
import { draftIconPath, draftRowTexts, priorityColour } from './row-rules';

export interface DraftRowViewProps {
  readonly draft: DraftCartableItem;
  /**
   * Only its flag is read, to choose between sender and receivers; undefined gives the receivers.
   */
  readonly folder: CartableFolder | undefined;
  readonly read: boolean;
}

export function DraftRowView({ draft, folder, read }: DraftRowViewProps) {
  return (
    <CartableRowLayout
      barColour={priorityColour(draft.Priority)}
      icon={draftIconPath(draft.Icon)}
      texts={draftRowTexts(draft, folder?.Flag)}
      read={read}
      tags={draft.Tags}
      hasAttachment={draft.HasAttachmentFile}
      hasBodyFile={draft.HasBodyFile}
    />
  );
}
